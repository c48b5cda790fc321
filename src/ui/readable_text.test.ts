import { describe, expect, it } from 'vitest';
import { contrastRatio, readableLabel, readableText } from './readable_text';
import { Color, Colors } from './themes/style/color';
import { TextStyle } from './themes/style/text_style';

const c = (v: number) => new Color(v);
const label = TextStyle.overpass(14, 600);

describe('readable labels', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(Colors.black, Colors.white)).toBeCloseTo(21, 5);
    expect(contrastRatio(c(0xff2098a1), Colors.white)).toBeCloseTo(3.46, 2);
  });

  it.each([
    ['dark text on white stays as it is', c(0xff0c0f0f), Colors.white, 14, 600, 0xff0c0f0f],
    ['the light accent on white turns large and bold', c(0xff2098a1), Colors.white, 19, 700, 0xff2098a1],
    ['white on the light accent turns large and bold', Colors.white, c(0xff2098a1), 19, 700, 0xffffffff],
    ['the dark accent on the dark surface stays', c(0xff3eded4), c(0xff2e3131), 14, 600, 0xff3eded4],
  ])('%s', (_t, fg, bg, size, weight, color) => {
    const style = readableLabel(label, fg, bg);
    expect([style.fontSize, style.fontWeight, style.color!.value]).toEqual([size, weight, color]);
  });

  it('darkens a colour too faint even for large text until it reaches 3:1', () => {
    const style = readableLabel(label, c(0xff2098a1), c(0xffd2eaec));
    expect(contrastRatio(style.color!, c(0xffd2eaec))).toBeGreaterThanOrEqual(3);
    expect(style.fontSize).toBe(19);
  });

  it('leaves a translucent background alone', () => {
    const style = readableLabel(label, c(0xff3eded4), c(0x4d3eded4));
    expect([style.fontSize, style.color!.value]).toEqual([14, 0xff3eded4]);
  });

  it('a small text keeps its size and turns readable in colour: white at 70 % on the mid teal', () => {
    const small = TextStyle.overpass(11, 500);
    const style = readableText(small, Colors.white.withOpacity(0.7), c(0xff1a7a81));
    expect(style.fontSize).toBe(11);
    expect(contrastRatio(style.color!, c(0xff1a7a81))).toBeGreaterThanOrEqual(4.5);
    expect(readableText(small, Colors.white.withOpacity(0.7), c(0xff0d3d40)).color!.value).toBe(
      Colors.white.withOpacity(0.7).value,
    );
  });
});
