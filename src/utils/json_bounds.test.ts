// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';
import { FormatError } from './json';
import { boundedSpan, checkRawJson, describeJsonValue, excerptOf, isAmount, isCount, JSON_BOUNDS } from './json_bounds';

/**
 * Wraps the number 1 from the inside out, so `depth` is the count of containers around it: 3 gives
 * `[{ a: [1] }]`. Lists and objects alternate so that both kinds count toward the bound, and the
 * loop lets even 200,000 levels be built without recursion.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

describe('JSON bounds', () => {
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['the bound', JSON_BOUNDS.maxCount, true],
    ['one above the bound', JSON_BOUNDS.maxCount + 1, false],
    ['a negative count', -1, false],
    ['a fraction', 1.5, false],
    ['10^21', 1e21, false],
    ['a text', '3', false],
  ])('a count of %s is accepted: %s', (_title, value, accepted) => {
    // 1e21 passes `Number.isInteger`, so only the upper bound refuses it.
    expect(isCount(value)).toBe(accepted);
  });

  it.each<[string, unknown, boolean]>([
    ['a negative real', -12.5, true],
    ['the bound', JSON_BOUNDS.maxMagnitude, true],
    ['1e308', 1e308, false],
    ['NaN', Number.NaN, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
  ])('an amount of %s is accepted: %s', (_title, value, accepted) => {
    // 1e308 is finite and falls to the magnitude check, while NaN and Infinity already fail
    // `Number.isFinite`.
    expect(isAmount(value)).toBe(accepted);
  });

  it('a span is whole microseconds within ten days, in seconds or milliseconds', () => {
    expect(boundedSpan(90, 'bad').inSeconds).toBe(90);
    expect(boundedSpan(1500, 'bad', { inMilliseconds: true }).inMilliseconds).toBe(1500);
    // The bound itself is accepted, and for negative spans too, since the magnitude is what gets
    // compared.
    expect(boundedSpan(-JSON_BOUNDS.maxSeconds, 'bad').inSeconds).toBe(-JSON_BOUNDS.maxSeconds);
    // The text '60' is not converted: a non-number is treated as NaN and fails the same finiteness
    // check.
    for (const value of [JSON_BOUNDS.maxSeconds + 1, 1e308, Number.NaN, '60']) {
      expect(() => boundedSpan(value, 'bad span')).toThrow(new FormatError('bad span'));
    }
  });

  it('gives the spans Duration.seconds and Duration.milliseconds give, to the microsecond and the sign of zero', () => {
    const amounts = [
      0,
      -0,
      1,
      -1,
      0.5,
      -0.5,
      1e-7,
      0.1 + 0.2,
      1.0000005,
      -2.9999999,
      863_999.999_999_9,
      JSON_BOUNDS.maxSeconds,
      -JSON_BOUNDS.maxSeconds,
    ];
    for (const amount of amounts) {
      // `Object.is` tells 0 from -0, which `===` would not. For -0 the `0 +` in `boundedSpan`
      // turns the product into plain 0.
      expect(
        Object.is(boundedSpan(amount, 'm').inMicroseconds, Duration.seconds(amount).inMicroseconds),
        `${amount} s`,
      ).toBe(true);
      // Milliseconds are divided by 1000 only for the bound check; the span comes from the
      // original amount times 1000, so this branch needs its own comparison.
      const ms = amount * 1000;
      expect(
        Object.is(
          boundedSpan(ms, 'm', { inMilliseconds: true }).inMicroseconds,
          Duration.milliseconds(ms).inMicroseconds,
        ),
        `${ms} ms`,
      ).toBe(true);
    }
  });

  it('raw JSON passes up to the depth bound, with finite numbers only, and is walked without recursion', () => {
    // The outermost container has depth 0, so 64 levels end at depth 63 and pass, while a 65th is
    // reached at depth 64 and throws.
    expect(() => checkRawJson(nested(JSON_BOUNDS.maxDepth), 'too deep')).not.toThrow();
    expect(() => checkRawJson(nested(JSON_BOUNDS.maxDepth + 1), 'too deep')).toThrow('too deep');
    expect(() => checkRawJson(nested(200_000), 'too deep')).toThrow('too deep');
    expect(() => checkRawJson({ a: [1, { b: Number.NaN }] }, 'not finite')).toThrow('not finite');
  });

  it.each<[string, unknown, string]>([
    ['a short text', 'RUN', '"RUN"'],
    ['a long text', 'x'.repeat(41), 'a long text'],
    ['a list', [1], 'a list'],
    ['an object', {}, 'an object'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
  ])('a value in a message: %s is described as %s', (_title, value, text) => {
    // Short texts come back JSON-quoted, hence the inner quotes expected for RUN; 41 characters is
    // one past the limit.
    expect(describeJsonValue(value)).toBe(text);
  });
});

describe('excerpts in messages', () => {
  it.each([
    ['a short text as it is', 'RUN', 'RUN'],
    ['exactly 40 characters as they are', 'x'.repeat(40), 'x'.repeat(40)],
    ['a longer text cut to 40 characters', 'y'.repeat(100_000), `${'y'.repeat(40)}…`],
  ])('quotes %s', (_title, text, quoted) => {
    expect(excerptOf(text)).toBe(quoted);
  });
});
