// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../themes/style/text_style';
import { surelyFitsOneLine, type LineWidthReader } from './text_layout';
import { TextSpan } from './text_span';

// a fixed advance per character stands in for the font; the full measure of such a line fits
// exactly when its width is at most the box's
const ADVANCE = 7;
const fixedAdvance: LineWidthReader = (text) => text.length * ADVANCE;
const style = TextStyle.overpass(14, 600);

describe('surelyFitsOneLine', () => {
  it.each([
    // text, width, quick answer
    ['Easy run', 100, true],
    ['Easy run', 8 * ADVANCE, false], // fits exactly: too close to call without the full measure
    ['Easy run', 8 * ADVANCE + 4, true],
    ['Long intervals on the track', 100, false], // wraps: left to the full measure
    ['', 10, true],
    ['', 0, false],
    ['Two\nlines', 500, false],
    ['Tab\there', 500, false],
  ])('%j at %d px: %s', (text, width, expected) => {
    const answer = surelyFitsOneLine(text, style, width, fixedAdvance);
    expect(answer).toBe(expected);
    // a quick "fits" never contradicts the full measure
    if (answer) expect(text.length * ADVANCE).toBeLessThanOrEqual(width);
  });

  it('leaves rich text, a style without a full font and an unreadable font to the full measure', () => {
    expect(surelyFitsOneLine(new TextSpan({ text: 'Run' }), style, 500, fixedAdvance)).toBe(false);
    expect(surelyFitsOneLine('Run', undefined, 500, fixedAdvance)).toBe(false);
    expect(surelyFitsOneLine('Run', new TextStyle({ fontSize: 14 }), 500, fixedAdvance)).toBe(false);
    expect(surelyFitsOneLine('Run', style, 500, () => undefined)).toBe(false);
  });

  const bold = TextStyle.overpass(14, 700);
  const sizeOnly = new TextStyle({ fontSize: 12 });
  it.each([
    // runs add up: "1:30 / 2:00" is 11 advances
    [
      'runs in their own fonts',
      [
        ['1:30', bold],
        [' / ', bold],
        ['2:00', style],
      ],
      11 * ADVANCE + 4,
      true,
    ],
    [
      'runs too wide together',
      [
        ['1:30', bold],
        [' / ', bold],
        ['2:00', style],
      ],
      11 * ADVANCE,
      false,
    ],
    ['a run taking its family from its parent', [['1:30', sizeOnly]], 100, true],
    ['empty runs only', [['', undefined]], 10, true],
    ['a run with no font of its own', [['Run', undefined]], 500, false],
    ['a run breaking the line', [['Two\nlines', bold]], 500, false],
  ] as const)('styled text, %s', (_, runs, width, expected) => {
    const children = runs.map(([text, s]) => new TextSpan({ text, style: s }));
    // the parent names the family only: sizes come from the runs
    const span = new TextSpan({ style: new TextStyle({ fontFamily: style.fontFamily }), children });
    expect(surelyFitsOneLine(span, undefined, width, fixedAdvance)).toBe(expected);
  });

  it('reads the width in the style font', () => {
    const fonts: string[] = [];
    surelyFitsOneLine('Run', style, 500, (text, font) => {
      fonts.push(font);
      return fixedAdvance(text, font);
    });
    expect(fonts).toEqual([`normal 600 14px ${style.css.fontFamily}`]);
  });
});
