/*
 * Renders the picker row, its value button and its panel on their own and checks what ends up in
 * the DOM. Expected colours and font sizes are read from the same light pickers theme that the
 * components receive, so a change of theme values moves both sides together. Structure is checked
 * by walking down from the panel's test id, which ties these tests to the nesting of panel,
 * column, padding box and row.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { UIConsts } from '../../ui_consts';
import { CommonPickerRow } from './common_picker_row';
import { CommonPickerRowButton } from './common_picker_row_button';
import { CommonPickerRowDecoration } from './common_picker_row_decoration';
import { composite, contrastRatio, readableShade } from '../../readable_text';

const pickers = PickersTheme.of(UIConsts.lightTheme());
/**
 * Leaves the alpha out, so it matches a computed style for opaque colours alone.
 */
const rgb = (c: Color) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * Called without `children` it passes undefined, which the row takes as nothing to stack.
 */
const row = (subtitle: string, children?: React.ReactNode) => (
  <CommonPickerRow
    title="Weight"
    subtitle={subtitle}
    trailing={[<CommonPickerRowButton key="v" text="72" hasValue theme={pickers} onPressed={() => {}} />]}
    theme={pickers}
    padding={EdgeInsets.symmetric({ horizontal: 16 })}
    margin={EdgeInsets.symmetric({ horizontal: 16 })}
  >
    {children}
  </CommonPickerRow>
);

describe('CommonPickerRow', () => {
  it('without children holds one row 50 high in a rounded, clipped panel', () => {
    renderInKit(row(''));
    const panel = screen.getByTestId('picker-row-panel');
    const style = getComputedStyle(panel);
    expect([style.borderRadius, style.overflow, style.backgroundColor]).toEqual([
      '6px',
      'hidden',
      rgb(pickers.rowBackgroundColor),
    ]);
    expect(style.margin).toBe('0px 16px');
    // The panel's first child is the column that holds the padded row and, when there are
    // children, a second box for them.
    const column = panel.firstElementChild!;
    expect(column.children).toHaveLength(1);
    // Two steps down from the column: the padding box, then the content row that carries the fixed
    // height.
    expect(getComputedStyle(column.firstElementChild!.firstElementChild!).height).toBe('50px');
  });

  it('stacks its children under the row in the same panel', () => {
    renderInKit(row('', <div>calendar</div>));
    const column = screen.getByTestId('picker-row-panel').firstElementChild!;
    expect(column.children).toHaveLength(2);
    expect(column.lastElementChild!.textContent).toBe('calendar');
  });

  it.each([
    ['a subtitle follows three tabs, in the subtitle style', 'kg', 'Weight\t\t\tkg'],
    ['an empty subtitle adds no tabs', '', 'Weight'],
  ])('%s', (_title, subtitle, text) => {
    renderInKit(row(subtitle));
    // The title has a span of its own; its parent also holds the subtitle span, so the parent's
    // text shows the tabs between them.
    const label = screen.getByText('Weight').parentElement!;
    expect(label.textContent).toBe(text);
    if (subtitle !== '') {
      // A plain string query would collapse the tabs, hence the comparison with the raw
      // `textContent`.
      const sub = screen.getByText((_, el) => el?.textContent === '\t\t\tkg' && el.tagName === 'SPAN');
      expect(getComputedStyle(sub).fontSize).toBe(`${pickers.subtitleTextStyle.fontSize}px`);
    }
  });
});

describe('CommonPickerRowButton', () => {
  it('draws a placeholder at 40 %, moved where that leaves it unreadable, and still works', () => {
    const onPressed = vi.fn();
    renderInKit(<CommonPickerRowButton text="Select" hasValue={false} theme={pickers} onPressed={onPressed} />);
    const faded = pickers.componentTextStyle.color!.withOpacity(0.4);
    const background = pickers.componentBackgroundColor;
    // The same call the expectation rests on: the 40 % colour goes in, and a shade legible on the
    // button's background comes out.
    const drawn = readableShade(faded, background);
    // an opaque colour as the browser writes it
    const written = drawn.alpha === 255 ? `rgb(${drawn.red}, ${drawn.green}, ${drawn.blue})` : drawn.css;
    expect(getComputedStyle(screen.getByText('Select')).color).toBe(written);
    // The shade may be translucent, so it is laid over the background before measuring; 4.5 is the
    // WCAG AA minimum for normal text.
    expect(contrastRatio(composite(drawn, background), background)).toBeGreaterThanOrEqual(4.5);
    // Despite the correction, the placeholder must not end up in the colour of a real value.
    expect(drawn.css).not.toBe(pickers.componentTextStyle.color!.css);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CommonPickerRowDecoration', () => {
  it('in a colour keeps 16 from the sides', () => {
    renderInKit(<CommonPickerRowDecoration color={new Color(0xff123456)}>x</CommonPickerRowDecoration>);
    const style = getComputedStyle(screen.getByTestId('picker-row-panel'));
    // Without a `margin` the panel falls back to 16 left and right and 0 above and below; 0x12,
    // 0x34 and 0x56 are 18, 52 and 86.
    expect([style.margin, style.backgroundColor]).toEqual(['0px 16px', 'rgb(18, 52, 86)']);
  });
});
