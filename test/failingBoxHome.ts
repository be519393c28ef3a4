// Test support: a box home whose file opens (empty) but refuses every write, as a full disk would.
import type { BoxHome } from '@/data/storage/box/ByteFile';

export function failingBoxHome(error = new Error('No space left on device')): BoxHome {
  const refuse = async () => {
    throw error;
  };
  return { file: () => ({ read: async () => new Uint8Array(0), append: refuse, replace: refuse }) };
}
