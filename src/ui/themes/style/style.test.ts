// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BorderRadius, BorderSide, RoundedRectangleBorder } from './border';
import { Alignment, BoxDecoration, LinearGradient } from './box_decoration';
import { ButtonStyle } from './button_style';
import { Color, Colors } from './color';
import { EdgeInsets } from './edge_insets';
import { Size } from './size';
import { lerpFontWeight, TextStyle } from './text_style';
import { allStates, states } from './widget_state';

describe('Color', () => {
  it.each([
    [0.5, 0x80],
    [0.2, 0x33],
    [0.25, 0x40],
    [0.1, 0x1a],
    [0.3, 0x4d],
    [0.8, 0xcc],
    [0, 0],
    [1, 0xff],
  ])('opacity %d gives alpha %d', (opacity, alpha) => {
    expect(new Color(0xff2098a1).withOpacity(opacity).value).toBe(((alpha << 24) | 0x2098a1) >>> 0);
  });

  it('interpolates per channel and fades in or out against a missing side', () => {
    expect(Color.lerp(new Color(0xff000000), new Color(0x80ff8040), 0.5)?.value).toBe(0xc0804020);
    expect(Color.lerp(new Color(0x40000000), new Color(0x40ffffff), 0.3)?.alpha).toBe(0x40);
    expect(Color.lerp(undefined, new Color(0xff2098a1), 0.5)?.value).toBe(0x802098a1);
    expect(Color.lerp(new Color(0xff2098a1), undefined, 0.25)?.value).toBe(0xbf2098a1);
    expect(Color.lerp(undefined, undefined, 0.5)).toBeUndefined();
  });

  it('writes CSS', () => {
    expect(new Color(0xff2098a1).css).toBe('#2098a1');
    expect(new Color(0x33ffffff).css).toBe('rgba(255, 255, 255, 0.2)');
    expect(Colors.transparent.css).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('TextStyle', () => {
  it('interpolates size, weight by step and colour; family and font style switch halfway', () => {
    const a = TextStyle.overpass(10, 400, Colors.black);
    const b = new TextStyle({
      fontFamily: 'Other',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
      color: Colors.white,
    });
    const early = TextStyle.lerp(a, b, 0.4)!;
    expect([early.fontFamily, early.fontStyle, early.fontSize, early.fontWeight, early.color?.value]).toEqual([
      'Overpass',
      'normal',
      14,
      500,
      0xff666666,
    ]);
    const late = TextStyle.lerp(a, b, 0.5)!;
    expect([late.fontFamily, late.fontStyle, late.fontWeight]).toEqual(['Other', 'italic', 600]);
    expect(lerpFontWeight(400, undefined, 0.7)).toBe(400);
  });

  it('applies a size factor only where a size is set', () => {
    expect(new TextStyle({ fontSize: 10 }).apply({ fontSizeFactor: 1.5 }).fontSize).toBe(15);
    expect(new TextStyle({ fontWeight: 600 }).apply({ fontSizeFactor: 1.5 }).fontSize).toBeUndefined();
  });

  it('writes the app font with its fallbacks and leaves absent attributes out', () => {
    expect(TextStyle.overpass(17, 600, new Color(0xff0c0f0f), 'italic').css).toEqual({
      fontFamily: '"Overpass", system-ui, sans-serif',
      fontSize: '17px',
      fontWeight: 600,
      fontStyle: 'italic',
      color: '#0c0f0f',
    });
    expect(new TextStyle({ fontSize: 20 }).css).toEqual({ fontSize: '20px' });
  });
});

describe('ButtonStyle', () => {
  const style = new ButtonStyle({
    backgroundColor: (s) => (s.has('disabled') ? Colors.black.withOpacity(0.5) : Colors.black),
    minimumSize: allStates(Size.fromHeight(60)),
    shape: allStates(RoundedRectangleBorder.circular(12)),
  });

  it('resolves per state', () => {
    expect(style.resolve(states()).backgroundColor?.value).toBe(0xff000000);
    expect(style.resolve(states('disabled')).backgroundColor?.value).toBe(0x80000000);
    expect(style.resolve(states()).foregroundColor).toBeUndefined();
  });

  it('interpolates what each side resolves to in the asked states', () => {
    const other = new ButtonStyle({
      backgroundColor: allStates(Colors.white),
      minimumSize: allStates(new Size(100, 40)),
      shape: allStates(RoundedRectangleBorder.circular(6, new BorderSide(Colors.white, 2))),
    });
    const half = ButtonStyle.lerp(style, other, 0.5)!;
    expect(half.resolve(states()).backgroundColor?.value).toBe(0xff808080);
    expect(half.resolve(states('disabled')).backgroundColor?.value).toBe(0xc0808080);
    expect(half.resolve(states()).minimumSize).toEqual(new Size(100, 50));
    expect(ButtonStyle.lerp(style, other, 0.25)!.resolve(states()).minimumSize).toEqual(new Size(Infinity, 55));
    const shape = half.resolve(states()).shape!;
    expect([shape.borderRadius.topLeft, shape.side.width, shape.side.color.value]).toEqual([9, 1, 0x80ffffff]);
    expect(half.foregroundColor).toBeUndefined();
  });

  it('copies with properties replaced', () => {
    const copy = style.copyWith({ shape: allStates(RoundedRectangleBorder.circular(6)) });
    expect(copy.resolve(states()).shape?.borderRadius.topLeft).toBe(6);
    expect(copy.minimumSize).toBe(style.minimumSize);
  });
});

describe('decorations and insets', () => {
  it('write CSS', () => {
    const box = new BoxDecoration({
      color: Colors.white,
      borderRadius: BorderRadius.only({ topLeft: 12, topRight: 12, bottomRight: 12 }),
      border: new BorderSide(new Color(0xff3eded4), 1),
      gradient: new LinearGradient(
        [new Color(0xff135b61), new Color(0xff0d3d40)],
        Alignment.topCenter,
        Alignment.bottomCenter,
      ),
    });
    expect(box.css).toEqual({
      backgroundColor: '#ffffff',
      backgroundImage: 'linear-gradient(180deg, #135b61, #0d3d40)',
      borderRadius: '12px 12px 12px 0px',
      border: '1px solid #3eded4',
      boxSizing: 'border-box',
    });
    expect(EdgeInsets.only({ left: 16, right: 16 }).css).toBe('0px 16px 0px 16px');
  });

  it('draw a band of a top and a bottom line only, unless a border for all edges is given', () => {
    const line = new BorderSide(new Color(0xffb6b7b7), 0.5);
    const band = new BoxDecoration({ borderTop: line, borderBottom: line });
    expect(band.css).toEqual({
      borderTop: '0.5px solid #b6b7b7',
      borderBottom: '0.5px solid #b6b7b7',
      boxSizing: 'border-box',
    });
    expect(band.equals(new BoxDecoration({ borderTop: line }))).toBe(false);
    expect(new BoxDecoration({ border: line, borderTop: BorderSide.none }).css.borderTop).toBeUndefined();
  });

  it('interpolate', () => {
    const a = new BoxDecoration({ color: new Color(0xfff2f9f9), borderRadius: BorderRadius.circular(6) });
    const b = new BoxDecoration({ color: new Color(0x33ffffff), borderRadius: BorderRadius.circular(6) });
    expect(BoxDecoration.lerp(a, b, 1)?.equals(b)).toBe(true);
    expect(BoxDecoration.lerp(a, b, 0)?.equals(a)).toBe(true);
    expect(
      EdgeInsets.lerp(EdgeInsets.zero, EdgeInsets.symmetric({ horizontal: 16 }), 0.5)?.equals(
        EdgeInsets.symmetric({ horizontal: 8 }),
      ),
    ).toBe(true);
  });
});
