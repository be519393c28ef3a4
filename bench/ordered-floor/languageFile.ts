/**
 * The stored language as the app keeps it: one text frame under "language" in app_storage.box in the origin's
 * private file system (length, key, value, CRC-32; the last sound frame counts). Only what this floor writes
 * is read back: text keys and text values.
 */
const FILE = 'app_storage.box';
const KEY = 'language';
const TEXT_KEY = 1;
const TEXT_VALUE = 4;

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The language last stored, or undefined on a first run. */
export async function readLanguage(): Promise<string | undefined> {
  const root = await navigator.storage.getDirectory();
  let file: File;
  try {
    file = await (await root.getFileHandle(FILE)).getFile();
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  const view = new DataView(bytes.buffer);
  const text = new TextDecoder();
  let language: string | undefined;
  for (let at = 0; at + 8 <= bytes.length;) {
    const length = view.getUint32(at, true);
    if (length < 8 || at + length > bytes.length) break;
    const frame = bytes.subarray(at, at + length);
    if (crc32(frame.subarray(0, length - 4)) !== view.getUint32(at + length - 4, true)) break;
    const keyLength = frame[5]!;
    const valueAt = 6 + keyLength;
    if (
      frame[4] === TEXT_KEY &&
      text.decode(frame.subarray(6, valueAt)) === KEY &&
      frame[valueAt] === TEXT_VALUE
    )
      language = text.decode(frame.subarray(valueAt + 5, length - 4));
    at += length;
  }
  return language;
}

/** Appends the frame that stores `language`. */
export async function saveLanguage(language: string): Promise<void> {
  const key = new TextEncoder().encode(KEY);
  const value = new TextEncoder().encode(language);
  const length = 4 + 2 + key.length + 5 + value.length + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set([TEXT_KEY, key.length], 4);
  frame.set(key, 6);
  frame[6 + key.length] = TEXT_VALUE;
  view.setUint32(7 + key.length, value.length, true);
  frame.set(value, 11 + key.length);
  view.setUint32(length - 4, crc32(frame.subarray(0, length - 4)), true);
  const handle = await (await navigator.storage.getDirectory()).getFileHandle(FILE, { create: true });
  const writable = await handle.createWritable({ keepExistingData: true });
  await writable.write({ type: 'write', position: (await handle.getFile()).size, data: frame });
  await writable.close();
}
