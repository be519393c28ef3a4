import { encodeBase64 } from '@/core/http/base64';

const PERCENT = 0x25;

/** The value of an ASCII hex digit's code, or -1. */
function hexValue(code: number | undefined): number {
  if (code === undefined) return -1;
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** The bytes a `data:` address's text stands for: "%XX" is the byte XX; anything else, "%" included, itself. */
function percentDecoded(text: string): Uint8Array {
  const input = new TextEncoder().encode(text);
  const out = new Uint8Array(input.length);
  let length = 0;
  for (let i = 0; i < input.length; i++) {
    const high = input[i] === PERCENT ? hexValue(input[i + 1]) : -1;
    const low = high < 0 ? -1 : hexValue(input[i + 2]);
    if (low < 0) {
      out[length++] = input[i]!;
    } else {
      out[length++] = high * 16 + low;
      i += 2;
    }
  }
  return out.subarray(0, length);
}

/**
 * `address` as every image loader reads it: a `data:` address whose data is text (`data:image/svg+xml,%3Csvg…`)
 * re-encoded in base64, since the device's loader decodes whatever follows the comma as base64. Any other
 * address, a base64 one included, is returned as it is.
 */
export function base64DataAddress(address: string): string {
  if (address.slice(0, 5).toLowerCase() !== 'data:') return address;
  const comma = address.indexOf(',');
  if (comma < 0) return address;
  const header = address.slice(5, comma);
  const lastParameter = header.slice(header.lastIndexOf(';') + 1);
  if (header.includes(';') && lastParameter.trim().toLowerCase() === 'base64') return address;
  return `data:${header};base64,${encodeBase64(percentDecoded(address.slice(comma + 1)))}`;
}
