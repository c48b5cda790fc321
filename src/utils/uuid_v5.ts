/** The RFC 4122 namespace of URLs. */
export const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The name-based (SHA-1) UUID, version 5, of `name` in `namespace`. */
export function uuidV5(name: string, namespace: string = URL_NAMESPACE): string {
  const ns = namespace.replace(/-/g, '');
  // The dashes are gone by now, so their positions are not checked; exactly 32 hex digits must
  // remain, or `parseInt` below could give NaN bytes.
  if (!/^[0-9a-f]{32}$/i.test(ns)) throw new Error(`not a UUID: ${namespace}`);
  const nsBytes = Array.from({ length: 16 }, (_, i) => parseInt(ns.slice(i * 2, i * 2 + 2), 16));
  const hash = sha1([...nsBytes, ...new TextEncoder().encode(name)]);
  // The high four bits become the version and the low four stay: 0xab gives 0x0b | 0x50 = 0x5b.
  hash[6] = (hash[6] & 0x0f) | 0x50;
  // The top two bits become binary 10, the RFC variant: 0xff gives 0x3f | 0x80 = 0xbf.
  hash[8] = (hash[8] & 0x3f) | 0x80;
  // SHA-1 gives 20 bytes and a UUID holds 16, so the last four are dropped.
  const hex = hash
    .slice(0, 16)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function sha1(bytes: readonly number[]): number[] {
  const length = bytes.length;
  const padded = [...bytes, 0x80];
  // Leaves room for the 8-byte length at the end of a 64-byte block: 116 bytes plus the 0x80 make
  // 117, three zeros reach 120, and the length ends at 128.
  while (padded.length % 64 !== 56) padded.push(0);
  const bits = length * 8;
  // JavaScript takes shift counts modulo 32, so the upper four bytes are found by division.
  for (let i = 7; i >= 0; i--) padded.push(i >= 4 ? Math.floor(bits / 2 ** (8 * i)) & 0xff : (bits >>> (8 * i)) & 0xff);
  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Array<number>(80);
  for (let chunk = 0; chunk < padded.length; chunk += 64) {
    for (let i = 0; i < 16; i++) {
      const o = chunk + i * 4;
      w[i] = ((padded[o] << 24) | (padded[o + 1] << 16) | (padded[o + 2] << 8) | padded[o + 3]) >>> 0;
    }
    for (let i = 16; i < 80; i++) w[i] = rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    let [a, b, c, d, e] = [h0, h1, h2, h3, h4];
    for (let i = 0; i < 80; i++) {
      const [f, k] =
        i < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : i < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : i < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // The sum can pass 32 bits but stays exact as a double; `>>> 0` then reduces it modulo 2^32.
      const t = (rotl(a, 5) + f + e + k + w[i]) >>> 0;
      // The order matters: each variable takes its neighbour's old value before that neighbour is
      // overwritten.
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = t;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  return [h0, h1, h2, h3, h4].flatMap((h) => [(h >>> 24) & 0xff, (h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff]);
}

function rotl(x: number, n: number): number {
  // Bits pushed out on the left return on the right: rotl(0x80000000, 1) is 1. The final `>>> 0`
  // keeps the result unsigned.
  return ((x << n) | (x >>> (32 - n))) >>> 0;
}
