/**
 * A short fingerprint of a file's bytes: its length and a 53-bit mix of them
 * (two 32-bit multiply-xor lanes). Used to tell whether the poet file served
 * at run time is byte for byte the one the start screen was drawn from; it
 * guards against an edited file, not against a forged one, which only the
 * module's own packager could ship.
 */
export function contentDigest(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const mixed = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${bytes.length.toString(36)}-${mixed.toString(36)}`;
}
