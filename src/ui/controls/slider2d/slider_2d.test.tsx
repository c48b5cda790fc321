/*
 * Checks the slider from its arithmetic up to the rendered control. The first groups call the
 * mapping, the value, the controller, the grid geometry and the theme directly, with numbers that
 * follow from a 300 × 200 box and a 48 × 48 thumb. The last group renders Slider2D, feeds it sizes
 * through a fake ResizeObserver and compares the values its onChange receives after pointer and
 * keyboard input.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { Color, Colors } from '../../themes/style/color';
import { Size } from '../../themes/style/size';
import { UIConsts } from '../../ui_consts';
import { dashSegments, gridDrawing } from './grid_geometry';
import { GridTheme } from './grid_theme';
import { GridValue } from './grid_value';
import { Slider2D } from './slider_2d';
import { positionToValue, valueToThumbCentre } from './slider_2d_mapping';
import { SliderController } from './slider_controller';

const theme = GridTheme.scoreSheet(UIConsts.lightTheme(), lookupAppLocalizations('en'));
/**
 * The same size as the theme's thumb. In the 300 × 200 area below it leaves the thumb centre 252
 * to travel across and 152 down.
 */
const thumb = new Size(48, 48);
const area = new Size(300, 200);

describe('the slider mapping', () => {
  // The value counts from half a thumb inside each edge, so x 150 reads as (150 − 24) / 252 = 0.5
  // and y 176 as 0. Points nearer the edge or outside the area are held at 0 or 1.
  it.each([
    // point in the area → value
    [
      { x: 0, y: 0 },
      { x: 0, y: 1 },
    ],
    [
      { x: 300, y: 200 },
      { x: 1, y: 0 },
    ],
    [
      { x: 24, y: 176 },
      { x: 0, y: 0 },
    ],
    [
      { x: 150, y: 100 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { x: -50, y: 500 },
      { x: 0, y: 0 },
    ],
  ])('reads %j as %j', (point, value) => {
    expect(positionToValue(point, area, thumb)).toEqual(value);
  });

  // The inverse mapping: x runs from 24 to 300 − 24 = 276, and y 1 sits at the top, at 24. The
  // value (2, −1) lands on the same corner as (1, 0).
  it('places the thumb centre half a thumb inside the area and keeps it there', () => {
    expect(valueToThumbCentre({ x: 0, y: 1 }, area, thumb)).toEqual({ x: 24, y: 24 });
    expect(valueToThumbCentre({ x: 1, y: 0 }, area, thumb)).toEqual({ x: 276, y: 176 });
    expect(valueToThumbCentre({ x: 2, y: -1 }, area, thumb)).toEqual({ x: 276, y: 176 });
  });

  // Without travel, 0 / 0 would be NaN and 10 / 0 infinite. The expected x is 0 for the first and
  // 1 for the second, with y the other way round.
  it('reads an area without room as 0 rather than no number', () => {
    expect(positionToValue({ x: 0, y: 0 }, Size.zero, Size.zero)).toEqual({ x: 0, y: 1 });
    expect(positionToValue({ x: 10, y: 10 }, Size.zero, Size.zero)).toEqual({ x: 1, y: 0 });
  });
});

describe('GridValue and SliderController', () => {
  it('prints and compares by coordinates and the drag flag', () => {
    expect(GridValue.fromCoordinates(0.5, 1).toString()).toBe('<GridValue x:0.5, y:1.0>');
    expect(GridValue.fromCoordinates(0.5, 1).equals(new GridValue(0.5, 1, false))).toBe(true);
    expect(
      GridValue.fromCoordinates(0.5, 1)
        .copyWith({ isDragging: true })
        .equals(new GridValue(0.5, 1, false)),
    ).toBe(false);
  });

  // The three calls are one for the new value and two for the sizes: setting the very same size
  // again still notifies.
  it('notifies a new value, not an equal one, and every size set', () => {
    const controller = SliderController.withCoordinates(0.2, 0.3);
    const heard = vi.fn();
    controller.addListener(heard);
    controller.value = GridValue.fromCoordinates(0.2, 0.3);
    expect(heard).not.toHaveBeenCalled();
    controller.value = GridValue.fromCoordinates(0.4, 0.3);
    controller.size = area;
    controller.size = area;
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('the grid', () => {
  it('spreads major lines at thirds and minor ones at sixths over the thumb range', () => {
    // area 56…276 across and 24…144 down for 300 × 200: thumb centres 80…252 and 48…120
    const drawing = gridDrawing(300, 200, theme);
    // Picks the vertical dashes, whose two ends share one x, and reduces the many dashes of a line
    // to a single entry. Rounding to two decimals makes the thirds comparable.
    const verticalXs = (segments: typeof drawing.major) => [
      ...new Set(segments.filter(([a, b]) => a.x === b.x).map(([a]) => Math.round(a.x * 100) / 100)),
    ];
    expect(verticalXs(drawing.major)).toEqual([80, 137.33, 194.67, 252]);
    expect(verticalXs(drawing.minor)).toEqual([108.67, 166, 223.33]);
    // The plot leaves out only the label insets, not the padding: 300 − 32 = 268 by 200 − 32 =
    // 168. The axes lie 8 outside it, at y 168 + 8 = 176 and x 32 − 8 = 24.
    expect(drawing.plot).toEqual({ left: 32, top: 0, width: 268, height: 168, radius: 24 });
    expect(drawing.horizontalAxis.from).toEqual({ x: 32, y: 176 });
    expect(drawing.verticalAxis).toMatchObject({ from: { x: 24, y: 168 }, to: { x: 24, y: 0 } });
  });

  it('dashes 4 on, 4 off from the start until the end is passed', () => {
    // For a length of 10 the pieces start at 0 and 8, and the second is not cut off at 10.
    expect(dashSegments({ x: 0, y: 0 }, { x: 10, y: 0 }).map(([a, b]) => [a.x, b.x])).toEqual([
      [0, 4],
      [8, 12],
    ]);
  });

  it.each<[string, Color[], string]>([
    ['one colour draws plain axes', [new Color(0xff34c759)], 'plain #34c759'],
    ['no colours draw them in the default black', [], 'plain #000000'],
    ['several a gradient from the origin', [Colors.black, Colors.white], 'gradient 0 1'],
  ])('%s', (_title, colours, stroke) => {
    // The spread copies the theme's fields into a new one, so only the axis colours differ. Two
    // colours get the offsets 0 / 1 and 1 / 1.
    const axis = gridDrawing(300, 200, new GridTheme({ ...theme, axisGradientColors: colours })).verticalAxis.stroke;
    const text =
      axis.kind === 'plain' ? `plain ${axis.color.css}` : `gradient ${axis.stops.map((s) => s.offset).join(' ')}`;
    expect(text).toBe(stroke);
  });

  it('compares themes over all fields', () => {
    // Two themes built separately must be equal by content. The next line changes only the field
    // that equals compares last, and the German theme must differ through its label texts.
    expect(GridTheme.scoreSheet(UIConsts.lightTheme(), lookupAppLocalizations('en')).equals(theme)).toBe(true);
    expect(new GridTheme({ ...theme, crosshairWidth: 2 }).equals(theme)).toBe(false);
    expect(GridTheme.scoreSheet(UIConsts.lightTheme(), lookupAppLocalizations('de')).equals(theme)).toBe(false);
  });
});

describe('Slider2D', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // Renders the slider and gives the area's parent, the measured box, a size of 300 × 200. The
  // expected values in the tests below take the area to start at (0, 0), so client coordinates
  // count as area coordinates.
  function slider(initial = GridValue.fromCoordinates(0.5, 0.5)) {
    const onChange = vi.fn();
    renderInKit(
      <Slider2D theme={theme} initialValue={initial} onChange={onChange} thumbBuilder={() => <span>thumb</span>} />,
    );
    const areaBox = document.querySelector<HTMLElement>('[data-part="area"]')!;
    FakeResizeObserver.resize(areaBox.parentElement!, 300, 200);
    // Reads the calls anew each time and turns every value into a plain triple of x, y and drag
    // flag.
    const values = () =>
      onChange.mock.calls.map((call: unknown[]) => {
        const v = call[0] as GridValue;
        return [v.x, v.y, v.isDragging];
      });
    const pointer = (kind: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) =>
      fireEvent[kind](areaBox, {
        pointerId: 1,
        isPrimary: true,
        button: 0,
        pointerType: 'mouse',
        clientX: x,
        clientY: y,
      });
    return { onChange, values, pointer, areaBox };
  }

  it('reports the first layout with the initial value, and a tap at each corner as its corner value', () => {
    const { values, pointer } = slider();
    // Setting the first size notifies the controller's listener, which reports the initial value.
    // The later tests cut this entry off with slice(1).
    expect(values()).toEqual([[0.5, 0.5, false]]);
    pointer('pointerDown', 0, 0);
    pointer('pointerUp', 0, 0);
    pointer('pointerDown', 300, 200);
    pointer('pointerUp', 300, 200);
    expect(values().slice(1)).toEqual([
      [0, 1, false],
      [1, 0, false],
    ]);
  });

  // The first move covers 10, more than the 2 a mouse needs, so it already reports a value. On
  // release only the flag changes, which still makes the value unequal and therefore reported.
  it('drags with the flag set and sends the same point once more without it on release', () => {
    const { values, pointer } = slider();
    pointer('pointerDown', 150, 100);
    pointer('pointerMove', 160, 100);
    pointer('pointerMove', 276, 24);
    pointer('pointerUp', 276, 24);
    expect(values().slice(1)).toEqual([
      [(160 - 24) / 252, 0.5, true],
      [1, 1, true],
      [1, 1, false],
    ]);
  });

  it('sends nothing for a second tap at the same point', () => {
    const { onChange, pointer } = slider();
    for (let i = 0; i < 2; i++) {
      pointer('pointerDown', 24, 176);
      pointer('pointerUp', 24, 176);
    }
    // One call comes from the first layout and one from the first tap. The second tap yields an
    // equal value, which the controller does not pass on.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('reports a resize once with the unchanged value and moves the thumb to its new place', () => {
    const { values, areaBox } = slider(GridValue.fromCoordinates(1, 1));
    const thumbLeft = () => getComputedStyle(document.querySelector('[data-part="thumb"]')!).left;
    // At x 1 the centre is at 300 − 24 = 276, so the thumb's left edge is at 276 − 24 = 252. With
    // a width of 400 it moves by the same 100.
    expect(thumbLeft()).toBe('252px');
    FakeResizeObserver.resize(areaBox.parentElement!, 400, 200);
    FakeResizeObserver.resize(areaBox.parentElement!, 400, 200);
    // The controller notifies for each size it is given, so the repeated 400 × 200 has to be held
    // back before it gets there.
    expect(values()).toEqual([
      [1, 1, false],
      [1, 1, false],
    ]);
    expect(thumbLeft()).toBe('352px');
  });

  it('moves each axis by keyboard through a slider named after it', () => {
    const { values } = slider();
    fireEvent.change(screen.getByRole('slider', { name: 'Intensity' }), { target: { value: '80' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Feeling' }), { target: { value: '10' } });
    // The second change keeps the 0.8 of the first, so each input must build on the current point
    // and not on the initial one.
    expect(values().slice(1)).toEqual([
      [0.8, 0.5, false],
      [0.8, 0.1, false],
    ]);
    expect(screen.getByRole('slider', { name: 'Feeling' }).getAttribute('aria-valuetext')).toBe('10 %');
  });
});
