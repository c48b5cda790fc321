/** 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 0x01b21dd213814000n;

const randomBits = (bits: number) => Math.floor(Math.random() * 2 ** bits);

// One node and clock sequence per thread; the multicast bit marks the node as random, not a MAC.
const node = Array.from({ length: 6 }, (_, i) => (i === 0 ? randomBits(8) | 0x01 : randomBits(8)));
let clockSequence = randomBits(14);
let lastMillis = -1;
let sameMillisCount = 0;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * A time-based UUID (version 1). Ids made within one millisecond count on in 100-ns steps, so
 * every id of this thread differs; a clock that moves back bumps the clock sequence.
 */
export function uuidV1(nowMillis: number = Date.now()): string {
  if (nowMillis < lastMillis) clockSequence = (clockSequence + 1) & 0x3fff;
  sameMillisCount = nowMillis === lastMillis ? sameMillisCount + 1 : 0;
  if (sameMillisCount >= 10_000) {
    // More than 10,000 ids in one millisecond: take the next sequence instead of repeating a time.
    clockSequence = (clockSequence + 1) & 0x3fff;
    sameMillisCount = 0;
  }
  lastMillis = nowMillis;
  const time = BigInt(Math.trunc(nowMillis)) * 10_000n + BigInt(sameMillisCount) + GREGORIAN_OFFSET;
  const timeLow = time & 0xffffffffn;
  const timeMid = (time >> 32n) & 0xffffn;
  const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = (clockSequence & 0x3fff) | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${node.map((b) => hex(b, 2)).join('')}`;
}
