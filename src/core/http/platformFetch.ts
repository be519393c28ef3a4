import { fetch } from 'expo/fetch';

import { type Transport } from './Transport';

/**
 * Fails a body that ends short of its declared length. On Android, expo/fetch reports a body that broke off
 * before the app started reading it as complete, holding only the bytes that arrived. (A decompressed answer
 * has no declared length left: OkHttp drops it.)
 */
function lengthChecked(body: ReadableStream<Uint8Array>, declared: number): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let received = 0;
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        const chunk = await reader.read();
        if (!chunk.done) {
          received += chunk.value.byteLength;
          controller.enqueue(chunk.value);
        } else if (received < declared) {
          controller.error(new Error(`The body broke off after ${received} of ${declared} bytes.`));
        } else {
          controller.close();
        }
      },
      cancel: (reason) => reader.cancel(reason),
    },
    // Read only when the client reads, as expo/fetch's own stream does.
    { highWaterMark: 0 },
  );
}

/** The body's length as the answer declares it; the client sends no HEAD or conditional requests. */
function declaredLength(headers: Headers): number | undefined {
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length) ? Number(length) : undefined;
}

/** Expo's fetch streams the body natively and hands each redirect over in "manual" mode. */
export const platformFetch: Transport = {
  fetch: async (url, init) => {
    const answer = await fetch(url, init);
    const declared = declaredLength(answer.headers);
    if (declared === undefined || answer.body === null) return answer;
    return { status: answer.status, headers: answer.headers, body: lengthChecked(answer.body, declared) };
  },
  manualRedirects: true,
};
