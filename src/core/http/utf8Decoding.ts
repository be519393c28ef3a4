// On the device, Expo installs a TextDecoder written in script, which builds its text a character at a time;
// Hermes runs it without a JIT (0.5 to 0.8 s for 5 MB of Cyrillic JSON under V8 with its JIT turned off). The
// engine's own URI decoder is native code and reads UTF-8: `escape` turns a run of bytes, read as Latin-1
// characters, into the percent form `decodeURIComponent` takes, so a run costs two native calls and no script
// per byte (61 ms for the same 5 MB; `npm run bench -- --only device-decoding`). expo/fetch's own `text()`
// decodes natively too, but the client cannot take it: it reads the body only once it is complete, and on
// Android a body that broke off unread is then reported complete (NativeResponse.kt sets the completed state
// after the failure), so neither the silences in the body nor its length could be checked.

import { type Utf8Decoding } from './utf8DecodingTypes';

// Bytes read as Latin-1 characters in one call: an argument list the engine takes without fuss.
const RUN = 4096;

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/** How many bytes a sequence that `lead` begins needs; 1 for a byte that begins none. */
const sequenceLength = (lead: number) => (lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1);

/**
 * Where the bytes' last sequence begins when it is unfinished (its end may be in the next chunk); their
 * length when it is complete or no sequence at all.
 */
function unfinishedTail(bytes: Uint8Array): number {
  let continuations = 0;
  while (
    continuations < 3 &&
    continuations < bytes.length &&
    isContinuation(bytes[bytes.length - 1 - continuations]!)
  )
    continuations++;
  const lead = bytes.length - 1 - continuations;
  if (lead < 0) return bytes.length;
  return sequenceLength(bytes[lead]!) > continuations + 1 ? lead : bytes.length;
}

/**
 * The text of `bytes`, which begin at a sequence's start and end after a whole one (or a malformed one). A
 * malformed sequence makes the URI decoder throw: the platform's decoder then takes the run, replacing it.
 */
function decodeRun(bytes: Uint8Array): string {
  try {
    return decodeURIComponent(escape(String.fromCharCode.apply(null, bytes as unknown as number[])));
  } catch {
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  }
}

/**
 * A streaming UTF-8 decoder by the Encoding Standard's rules. Each run it decodes starts at a sequence's first
 * byte and holds its sequences whole, so runs decode alone as the whole stream would: the standard's decoder
 * starts afresh at every byte that continues no sequence.
 */
export function utf8Decoding(): Utf8Decoding {
  let held: Uint8Array = new Uint8Array(0);
  let started = false;
  const text = (piece: string) => {
    if (started || piece === '') return piece;
    started = true;
    // A byte order mark before the text is no part of it.
    return piece.charCodeAt(0) === 0xfeff ? piece.slice(1) : piece;
  };
  return {
    write(chunk) {
      let bytes = chunk;
      if (held.length > 0) {
        bytes = new Uint8Array(held.length + chunk.length);
        bytes.set(held);
        bytes.set(chunk, held.length);
      }
      const end = unfinishedTail(bytes);
      let out = '';
      for (let start = 0; start < end;) {
        let stop = Math.min(start + RUN, end);
        while (stop < end && isContinuation(bytes[stop]!)) stop++;
        out += decodeRun(bytes.subarray(start, stop));
        start = stop;
      }
      held = bytes.slice(end);
      return text(out);
    },
    end() {
      const rest = held.length > 0 ? decodeRun(held) : '';
      held = new Uint8Array(0);
      return text(rest);
    },
  };
}
