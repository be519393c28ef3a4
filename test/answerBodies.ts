import type { AnswerBody } from '@/core/http/answerBody';

/** `text` as UTF-8 in `pieces` chunks of about the same size, cut wherever that falls (inside a character too). */
export function answerBodyOf(text: string, pieces = 1): AnswerBody {
  const bytes = new TextEncoder().encode(text);
  const size = Math.max(1, Math.ceil(bytes.byteLength / pieces));
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.byteLength; at += size) chunks.push(bytes.slice(at, at + size));
  return { chunks, byteLength: bytes.byteLength };
}
