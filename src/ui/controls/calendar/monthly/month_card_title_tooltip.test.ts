/*
 * Checks cutsTitle on small hand-built DOM cards, without React. The cases reach each of its
 * grounds for true: the card's own truncated flag, a title missing from the text, and an element
 * that overflows its box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cutsTitle } from './month_card_title_tooltip';

/** A month card as the month draws it: the card is the control, its content inside it. */
function card(content: string, { cutWidth = false }: { cutWidth?: boolean } = {}): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', 'Hill repeats');
  el.innerHTML = content;
  document.body.append(el);
  if (cutWidth) {
    const text = el.querySelector<HTMLElement>('span')!;
    // Own properties shadow the read-only DOM getters, so no layout is needed: 120 is more than 40
    // + 1, which counts as cut.
    Object.defineProperty(text, 'scrollWidth', { value: 120 });
    Object.defineProperty(text, 'clientWidth', { value: 40 });
  }
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('cutsTitle', () => {
  // Each case passes a function, so its card is built while the test runs and removed after it.
  it.each([
    ['an icon alone (a narrow cell)', () => card('<img alt="">'), true],
    ['the whole name shown', () => card('<span>Hill repeats</span>'), false],
    ['a name its box cuts with an ellipsis', () => card('<span>Hill repeats</span>', { cutWidth: true }), true],
    [
      'a workout card that says it is cut',
      () => card('<div data-truncated="true"><span>Hill repeats</span></div>'),
      true,
    ],
    ['a workout card that shows all', () => card('<div data-truncated="false"><span>Hill repeats</span></div>'), false],
  ])('%s', (_title, make, expected) => {
    expect(cutsTitle(make(), 'Hill repeats')).toBe(expected);
  });
});
