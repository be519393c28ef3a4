/** An answer's body as it arrived: its bytes, in the pieces the platform handed over, and how many in all. */
export interface AnswerBody {
  readonly chunks: readonly Uint8Array[];
  readonly byteLength: number;
}

/** The body read as UTF-8, malformed sequences becoming U+FFFD. */
export function utf8Text({ chunks }: AnswerBody): string {
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}
