import { type Utf8Decoding } from './utf8DecodingTypes';

/** The browser's own decoder: native code. */
export function utf8Decoding(): Utf8Decoding {
  const decoder = new TextDecoder('utf-8');
  return {
    write: (chunk) => decoder.decode(chunk, { stream: true }),
    end: () => decoder.decode(),
  };
}
