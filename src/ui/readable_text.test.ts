// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableShade, readableText } from './readable_text';
import { Color, Colors } from './themes/style/color';
import { TextStyle } from './themes/style/text_style';

const c = (v: number) => new Color(v);

describe('readable colours', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(Colors.black, Colors.white)).toBeCloseTo(21, 5);
    // The light accent on white stays below the 4.5 that text needs, which is why the rows below
    // expect it to move.
    expect(contrastRatio(c(0xff2098a1), Colors.white)).toBeCloseTo(3.46, 2);
  });

  it.each([
    ['dark text on white stays', 0xff0c0f0f, 0xffffffff, 0xff0c0f0f],
    ['the dark accent on the dark surface stays', 0xff3eded4, 0xff2e3131, 0xff3eded4],
    ['the light accent on white takes the next darker teal', 0xff2098a1, 0xffffffff, 0xff1a7a81],
    ['the light accent on the pale teal of value boxes takes a darker one still', 0xff2098a1, 0xffd2eaec, 0xff135b61],
    ['the error red on white takes the darker red', 0xffee366a, 0xffffffff, 0xffc2395a],
    ['the error red on the dark surface takes a lighter red', 0xffee366a, 0xff2e3131, 0xffda889c],
    ['a grey on the light scaffold moves along the greys', 0xff9e9f9f, 0xffe9f5f6, 0xff6d6f6f],
  ])('%s', (_title, color, against, expected) => {
    // The nearest shade that reaches the ratio wins, not the strongest: 0xff1a7a81 has about 5.1:1
    // on white and is taken there, but only about 4:1 on 0xffd2eaec, so that row goes on to
    // 0xff135b61.
    const shade = readableShade(c(color), c(against));
    expect(shade.value.toString(16)).toBe(expected.toString(16));
    // A colour that stays is fully checked by the line above, so its bound of 0 always passes; a
    // moved one must reach 4.5.
    expect(contrastRatio(shade, c(against))).toBeGreaterThanOrEqual(color === expected ? 0 : 4.5);
  });

  it('a colour of no palette family moves towards black or white until it reaches the ratio', () => {
    // This blue starts at about 3.3:1 on white and black contrasts more with white, so it is
    // darkened in steps of a tenth.
    const shade = readableShade(c(0xff8080ff), Colors.white);
    expect(contrastRatio(shade, Colors.white)).toBeGreaterThanOrEqual(4.5);
    // Blue still leads red, so the colour was darkened without losing its hue.
    expect(shade.blue).toBeGreaterThan(shade.red);
  });

  it('leaves a translucent background alone', () => {
    // The fill's alpha is 0x4d, so its final colour depends on what lies below and no ratio can be
    // worked out.
    expect(readableShade(c(0xff2098a1), c(0x4d3eded4)).value).toBe(0xff2098a1);
  });

  it('a small text keeps its size and turns readable in colour: white at 70 % on the mid teal', () => {
    const small = TextStyle.overpass(11, 500);
    const style = readableText(small, Colors.white.withOpacity(0.7), c(0xff1a7a81));
    expect(style.fontSize).toBe(11);
    // Drawn over this teal the translucent white has only about 3.3:1, so an opaque shade from the
    // grey family replaces it.
    expect(contrastRatio(style.color!, c(0xff1a7a81))).toBeGreaterThanOrEqual(4.5);
    // On the darker teal the same white already passes, so it comes back with its own alpha, not
    // as the blended colour.
    expect(readableText(small, Colors.white.withOpacity(0.7), c(0xff0d3d40)).color!.value).toBe(
      Colors.white.withOpacity(0.7).value,
    );
  });
});
