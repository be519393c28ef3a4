/** A UTF-8 decoder fed a stream's chunks in order; malformed sequences become U+FFFD, a leading BOM goes. */
export interface Utf8Decoding {
  /** The text of `chunk`, as far as its sequences are whole; an unfinished one waits for the next chunk. */
  write(chunk: Uint8Array): string;
  /** The rest of the text; a sequence the stream ended inside becomes U+FFFD. */
  end(): string;
}
