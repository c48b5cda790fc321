// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CreateDiagnosticDataStep as Step } from '../bloc/create_diagnostic_data_step';
import { CreateDiagnosticEnterData } from '../bloc/create_diagnostic_state';
import { CreateDiagnosticDataState } from './create_diagnostic_data_state';
import { cardPlacement, dataHeaderHeight } from './data_step_layout';

const pageAt = (step: Step) => new CreateDiagnosticDataState(new CreateDiagnosticEnterData(undefined, step));

describe('the phone header', () => {
  // The picture is 390 / 1.0867 = 358.88 high, and one strip less leaves 334.88. A screen of 844
  // has room for that plus 400; one of 600 has not, so the header gets 600 - 400 = 200.
  it.each([
    ['a tall screen, first card', 390, 844, 1, 390 / 1.0867052023121386 - 24],
    ['a tall screen, three cards', 390, 844, 3, 390 / 1.0867052023121386 - 72],
    ['a short screen leaves the cards 400', 390, 600, 1, 200],
  ])('on %s is as high as computed', (_, width, height, visible, expected) => {
    expect(dataHeaderHeight(width, height, visible)).toBeCloseTo(expected);
  });
});

describe('the card places', () => {
  // Three cards are visible at power2. On the wide layout the waiting review therefore starts at
  // 410 + 2 * 24 = 458, with the negative right edge keeping its width. On phones it waits one
  // area height, 600, further down.
  it.each([
    [true, Step.weight, { top: 0, left: 0, right: 0, bottom: 0 }],
    [true, Step.power1, { top: 0, left: 24, right: 0, bottom: 0 }],
    [true, Step.power2, { top: 0, left: 48, right: 0, bottom: 0 }],
    [true, Step.review, { top: 0, left: 458, right: -458, bottom: 0 }],
    [false, Step.power2, { top: 48, left: 0, right: 0, bottom: 0 }],
    [false, Step.review, { top: 600, left: 0, right: 0, bottom: -600 }],
  ])('at the second test, wide %s, put %s at %j', (large, step, place) => {
    expect(cardPlacement(pageAt(Step.power2), step, large, 600)).toEqual(place);
  });

  it('puts a waiting card 780 below an area not measured yet', () => {
    // The 780 stands in for the missing area height, so the card starts below and not at the top.
    expect(cardPlacement(pageAt(Step.weight), Step.power1, false, undefined)).toMatchObject({ top: 780, bottom: -780 });
  });
});
