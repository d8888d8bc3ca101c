import * as Crypto from 'expo-crypto';

/** A fresh random version-4 UUID (the library's web side uses the browser's own generator). */
export function randomKey(): string {
  return Crypto.randomUUID();
}
