// Run by the `device-decoding` figure under `node --jitless` (Hermes, the device's engine, has no JIT): decodes
// a 5 MB Cyrillic "sub_menu" answer, in the chunks a streamed body comes in, with the app's device decoder,
// with the script decoder Expo installs on the device (what the app used before) and with Node's native one.
// Prints the readings, in ms, as one JSON line.
import { TextDecoder as ExpoScriptDecoder } from 'expo/src/winter/TextDecoder';

import { utf8Decoding } from '../src/core/http/utf8Decoding';

const ANSWER_BYTES = 5 * 1024 * 1024;
const CHUNK_BYTES = 64 * 1024;
const SENTENCE =
  'Плов готовят в казане: сначала обжаривают мясо, затем морковь, рис кладут последним. Йогурт, ёлка. ';

function cyrillicAnswer(): Uint8Array {
  const blocks: string[] = [];
  let size = 2;
  for (let id = 1; size < ANSWER_BYTES; id++) {
    const block = JSON.stringify({ id: String(id), type: 'text', content: `<p>${SENTENCE.repeat(8)}</p>` });
    blocks.push(block);
    size += Buffer.byteLength(block) + 1;
  }
  return new TextEncoder().encode(`[${blocks.join(',')}]`);
}

const bytes = cyrillicAnswer();
const chunks: Uint8Array[] = [];
for (let start = 0; start < bytes.length; start += CHUNK_BYTES)
  chunks.push(bytes.subarray(start, start + CHUNK_BYTES));
const expected = new TextDecoder().decode(bytes);

const decoders: Record<string, () => string> = {
  app: () => {
    const decoder = utf8Decoding();
    return chunks.map((chunk) => decoder.write(chunk)).join('') + decoder.end();
  },
  expoScript: () => {
    const decoder = new ExpoScriptDecoder('utf-8');
    return chunks.map((chunk) => decoder.decode(chunk, { stream: true })).join('') + decoder.decode();
  },
  native: () => {
    const decoder = new TextDecoder('utf-8');
    return chunks.map((chunk) => decoder.decode(chunk, { stream: true })).join('') + decoder.decode();
  },
};

const rounds = Number(process.argv[2] ?? '5');
const readings: Record<string, number[]> = { app: [], expoScript: [], native: [] };
for (let round = 0; round < rounds; round++) {
  for (const [name, decode] of Object.entries(decoders)) {
    const start = performance.now();
    const text = decode();
    readings[name]!.push(performance.now() - start);
    if (text !== expected) throw new Error(`The ${name} decoder read the answer wrong.`);
  }
}
console.log(JSON.stringify({ bytes: bytes.length, readings }));
