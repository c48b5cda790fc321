// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../../../../ui/themes/style/text_style';
import { detailsCellWidth, TITLE_FLOOR, UNFITTED, VALUE_FLOOR, workoutDetailsFit } from './workout_details_fit';

/**
 * measure tells values from titles by comparing with this very object, so it has to reach
 * workoutDetailsFit unchanged; the font sizes themselves play no part in the widths.
 */
const valueStyle = new TextStyle({ fontSize: 17 });
const titleStyle = new TextStyle({ fontSize: 12 });
// values 9 px a character; title capitals 8, anything else 4 (so a title measured in lower case shows)
const measure = (text: string, style: TextStyle) =>
  style === valueStyle ? text.length * 9 : [...text].reduce((w, c) => w + (c >= 'A' && c <= 'Z' ? 8 : 4), 0);

const fit = (cellWidth: number | undefined, values: string[], titles: string[], locale = 'en') =>
  workoutDetailsFit({ cellWidth, values, titles, valueStyle, titleStyle, measure, locale });

describe('fitting the activity figures into their cells', () => {
  it.each([
    // "00:40:00" is 72 wide, "Duration" as DURATION 64, the widest word of "Avg Heartrate" 72
    ['roomy cells leave everything at full size', 100, UNFITTED],
    [
      'a value wider than its cell shrinks every value alike, titles break between words and shrink to their widest word',
      56,
      { valueScale: 55.5 / 72, titleScale: 55.5 / 72, valuesWrap: false, titlesBreakWords: false },
    ],
    [
      'past the floors values wrap and titles break inside words rather than run into the next cell',
      40,
      { valueScale: VALUE_FLOOR, titleScale: TITLE_FLOOR, valuesWrap: true, titlesBreakWords: true },
    ],
    ['cells not measured yet stay at full size', undefined, UNFITTED],
  ] as const)('%s', (_title, cell, expected) => {
    // The widest value and the widest title word are both 72. A cell of 56 leaves 55.5 after the
    // spare half pixel, and 55.5 / 72 is about 0.77, above both floors. A cell of 40 leaves 39.5,
    // about 0.55, below both, so the floors hold and the overflow flags turn on.
    const result = fit(cell, ['00:40:00', '7.68 km', '141 bpm'], ['Duration', 'Distance', 'Avg Heartrate']);
    expect(result.valuesWrap).toBe(expected.valuesWrap);
    expect(result.titlesBreakWords).toBe(expected.titlesBreakWords);
    // The scales are quotients, so they are compared to five decimals rather than exactly.
    expect(result.valueScale).toBeCloseTo(expected.valueScale, 5);
    expect(result.titleScale).toBeCloseTo(expected.titleScale, 5);
  });

  it('measures titles as they are shown, in capitals of their language', () => {
    // 7 capitals of 8 (56) fit a cell of 60; the lower-case word would be measured 28 wide
    expect(fit(60, ['1'], ['Maximum']).titleScale).toBe(1);
    // Seven capitals need 56 but only 49.5 is free, so the title shrinks to about 0.88; measured
    // in lower case it would fit and stay at 1.
    expect(fit(50, ['1'], ['Maximum']).titleScale).toBeCloseTo(49.5 / 56, 5);
    // German capitals: "ß" becomes "SS"
    expect(fit(50, ['1'], ['Maß'], 'de').titleScale).toBe(1);
    // "MASS" is 32 wide against 29.5 of room. With the "ß" left as one character the word would
    // measure 20 and not shrink.
    expect(fit(30, ['1'], ['Maß'], 'de').titleScale).toBeCloseTo(29.5 / 32, 5);
  });

  it('splits the table between three columns with two gaps of 8', () => {
    // Two gaps take 16 of the 178, and the remaining 162 is shared by three columns.
    expect(detailsCellWidth(178)).toBe(54);
  });
});
