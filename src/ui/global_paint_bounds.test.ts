/*
 * Checks how an element's rectangle is worked out from its drawn box and its layout size. As jsdom
 * has no layout, `placed` puts fixed measurements on a real div in the body, and the body is
 * emptied after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { globalPaintBounds } from './global_paint_bounds';
import { Rect } from './themes/style/size';

afterEach(() => {
  document.body.innerHTML = '';
});

/** An element laid out where the test says (jsdom lays nothing out). */
function placed(drawn: { left: number; top: number; width: number; height: number }, layout = drawn): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  element.getClientRects = () => [drawn] as unknown as DOMRectList;
  element.getBoundingClientRect = () => ({
    ...drawn,
    right: drawn.left + drawn.width,
    bottom: drawn.top + drawn.height,
    x: drawn.left,
    y: drawn.top,
    toJSON: () => drawn,
  });
  // An own property hides the prototype's getter, which gives 0 in jsdom.
  Object.defineProperty(element, 'offsetWidth', { value: layout.width });
  Object.defineProperty(element, 'offsetHeight', { value: layout.height });
  return element;
}

it('gives the screen rectangle of a placed control', () => {
  expect(globalPaintBounds(placed({ left: 20, top: 300, width: 100, height: 40 }))).toEqual(
    new Rect(20, 300, 120, 340),
  );
});

// The drawn centre is -30 + 200 / 2 = 70 across and 280 + 80 / 2 = 320 down; taking off half of
// 100 × 40 gives 20 and 300.
it('leaves the control’s own scale out', () => {
  // drawn at twice its 100 × 40 layout size around the same centre
  expect(
    globalPaintBounds(
      placed({ left: -30, top: 280, width: 200, height: 80 }, { left: 0, top: 0, width: 100, height: 40 }),
    ),
  ).toEqual(new Rect(20, 300, 120, 340));
});

it('gives nothing for an element that is not laid out or not in the document', () => {
  const hidden = document.createElement('div');
  document.body.appendChild(hidden);
  expect(globalPaintBounds(hidden)).toBeUndefined();
  expect(globalPaintBounds(document.createElement('div'))).toBeUndefined();
  expect(globalPaintBounds(null)).toBeUndefined();
});
