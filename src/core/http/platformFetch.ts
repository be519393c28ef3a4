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

/**
 * The body's length as the answer declares it. An answer to HEAD, and one of status 1xx, 204 or 304, carries no
 * body whatever length it declares: that length is of a body sent elsewhere, so there is nothing to check.
 */
function declaredLength(method: string, status: number, headers: Headers): number | undefined {
  if (method === 'HEAD' || status < 200 || status === 204 || status === 304) return undefined;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length) ? Number(length) : undefined;
}

/**
 * Expo's fetch streams the body natively and hands each redirect over in "manual" mode. It tells JavaScript
 * nothing between the start of a request and the answer's head, and its request takes no timeout option, so
 * the client gives the head the connect and receive budgets together. The phases are timed apart natively: the
 * app's MainApplication gives React Native's OkHttp client, on which it runs, the client's connect and read
 * timeouts (plugins/withServiceTimeouts.js); the client reads OkHttp's failures by their phase.
 */
export const platformFetch: Transport = {
  fetch: async (url, init) => {
    const answer = await fetch(url, init);
    const declared = declaredLength(init.method, answer.status, answer.headers);
    if (declared === undefined || answer.body === null) return answer;
    return { status: answer.status, headers: answer.headers, body: lengthChecked(answer.body, declared) };
  },
  manualRedirects: true,
  reportsSending: false,
};
