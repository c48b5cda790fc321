/*
 * Checks the tooltip in two stages: first the arithmetic that turns measured text sizes into box
 * limits, then the rendered box that uses those limits. Both take text sizes from a fake line
 * measurer, so the expected pixel numbers follow from the sizes listed in each case. The rendered
 * cases hand the measurer over through context and also read back what it was asked to measure,
 * which shows when the box recomputes its limits.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeLineMeasurer } from '../../../../test-support/fake_line_measurer';
import { renderInKit } from '../../../../test-support/view_kit';
import { Color, Colors } from '../../themes/style/color';
import { Size } from '../../themes/style/size';
import { TextStyle } from '../../themes/style/text_style';
import { TextConsts } from '../../texts_consts';
import { TextMeasurerContext } from '../text/text_measurer_context';
import { BoxConstraints, CHART_TOOLTIP_CONSTRAINTS } from './box_constraints';
import { computeTooltipConstraints } from './chart_tooltip_constraints';
import { ChartTooltipItem } from './chart_tooltip_item';
import { ChartTooltipWidget } from './chart_tooltip_widget';

const style = new TextStyle({ fontSize: 12 });
const red = new Color(0xffff3b30);

/**
 * Headline and rows share one style here, so a case differs only by its texts, sizes and caller
 * limits.
 */
function limits(
  items: ChartTooltipItem[],
  measurer: FakeLineMeasurer,
  headline?: string,
  constraints = CHART_TOOLTIP_CONSTRAINTS,
) {
  return computeTooltipConstraints({
    items,
    headline,
    headlineStyle: style,
    rowStyle: style,
    constraints,
    measure: (text, s) => TextConsts.measureText(text, s, Size.zero, { measurer }),
  });
}

describe('tooltip size limits', () => {
  it('widens past the caller’s maximum to fit value, label and swatch on one line', () => {
    const measurer = new FakeLineMeasurer({ value: { width: 200, height: 15 }, label: { width: 50, height: 15 } });
    const item = new ChartTooltipItem({ text: 'value', label: 'label', color: red, showColorIndicator: true });
    // Width is 200 for the value, 50 + 6 for the label and 16 + 6 for the swatch, so 278, plus 6
    // of padding on both sides gives 290. The height stays one row of 21 plus 4, as neither the
    // 15-high texts nor the 16-high swatch exceeds the row.
    expect(limits([item], measurer)).toEqual(new BoxConstraints(40, 290, 25, 25));
  });

  it('gives one row of a 15-high text without headline 21 + 4 of height', () => {
    const measurer = new FakeLineMeasurer({ x: { width: 10, height: 15 } });
    expect(limits([new ChartTooltipItem({ text: 'x' })], measurer).maxHeight).toBe(25);
  });

  it('adds the headline’s height (at least 21) and spacing, and its width (at least 40)', () => {
    const measurer = new FakeLineMeasurer({
      'Mon, 06.05.2024': { width: 130, height: 16 },
      x: { width: 10, height: 15 },
    });
    const result = limits(
      [new ChartTooltipItem({ text: 'x' }), new ChartTooltipItem({ text: 'x' })],
      measurer,
      'Mon, 06.05.2024',
    );
    // The headline is the widest line: 130 + 12 = 142. Its 16 of height is raised to 21 before the
    // spacing of 2 is added, and each 15-high row also counts as 21, which makes 69 in total.
    expect(result).toEqual(new BoxConstraints(40, 142, 25, 21 + 2 + 21 + 21 + 4));
  });

  it('adds nothing for an empty headline and skips a row it cannot measure', () => {
    const measurer = new FakeLineMeasurer({}, 7, ['broken']);
    const rows = [new ChartTooltipItem({ text: 'broken' }), new ChartTooltipItem({ text: 'ok' })];
    // Only the row 'ok' adds height, 21 + 4 = 25; a row whose measuring throws is left out of both
    // sums. The content needs less than the caller's maximum width of 120, so that maximum stands.
    expect(limits(rows, measurer, '')).toEqual(new BoxConstraints(40, 120, 25, 25));
    expect(measurer.measured).not.toContain('');
  });

  // One row needs only 25, and limits are widened but never narrowed, so the caller's 80 wins.
  it('keeps a larger maximum height of the caller', () => {
    const measurer = new FakeLineMeasurer();
    expect(
      limits([new ChartTooltipItem({ text: 'a' })], measurer, undefined, new BoxConstraints(40, 50, 25, 80)).maxHeight,
    ).toBe(80);
  });
});

describe('ChartTooltipWidget', () => {
  function view(measurer: FakeLineMeasurer, items: ChartTooltipItem[], headline?: string) {
    return (
      <TextMeasurerContext value={measurer}>
        <ChartTooltipWidget
          items={items}
          headline={headline}
          borderColor={Colors.transparent}
          constraints={CHART_TOOLTIP_CONSTRAINTS}
        />
      </TextMeasurerContext>
    );
  }

  it('draws a swatch before the label, or colours the value text when the swatch is off', () => {
    const measurer = new FakeLineMeasurer();
    renderInKit(
      view(measurer, [
        new ChartTooltipItem({ text: '12 km', label: 'Run', color: red, showColorIndicator: true }),
        new ChartTooltipItem({ text: '3 h', color: red }),
      ]),
    );
    // Rows appear in the order of the items, so the first is the one with the swatch.
    const [first, second] = screen.getAllByTestId('chart-tooltip-row');
    expect(first.querySelector('[data-testid="chart-tooltip-swatch"]')).not.toBeNull();
    expect(first.textContent).toBe('Run12 km');
    expect(second.querySelector('[data-testid="chart-tooltip-swatch"]')).toBeNull();
    // The value text is the last child of its row. The low three bytes of the colour, ff 3b 30,
    // are 255, 59 and 48.
    expect((second.lastElementChild as HTMLElement).style.color).toBe('rgb(255, 59, 48)');
    expect(screen.queryByTestId('chart-tooltip-headline')).toBeNull();
  });

  it('measures nothing again when replaced by equal rows, limits and headline', () => {
    const measurer = new FakeLineMeasurer();
    // Builds new item objects on each call, so an unchanged box can only come from comparing by
    // value, not by identity.
    const rows = () => [
      new ChartTooltipItem({ text: '4.5', label: 'Bike', color: red, showColorIndicator: true, value: 4.5 }),
    ];
    const { rerender } = renderInKit(view(measurer, rows(), 'Mon'));
    // The count after the first drawing is the baseline: an equal replacement must leave it as it
    // is, and a new headline must raise it.
    const measured = measurer.measured.length;
    const box = screen.getByTestId('chart-tooltip-content');
    // the raw value is not part of a row's equality
    rerender(
      view(
        measurer,
        [new ChartTooltipItem({ text: '4.5', label: 'Bike', color: red, showColorIndicator: true, value: 9 })],
        'Mon',
      ),
    );
    expect(measurer.measured.length).toBe(measured);
    expect(screen.getByTestId('chart-tooltip-content')).toBe(box);
    rerender(view(measurer, rows(), 'Tue'));
    expect(measurer.measured.length).toBeGreaterThan(measured);
    expect(screen.getByTestId('chart-tooltip-headline').textContent).toBe('Tue');
  });

  it('sizes a headline of two lines by both and keeps its line break', () => {
    const measurer = new FakeLineMeasurer({
      '1:05': { width: 30, height: 16 },
      '1.5 km': { width: 44, height: 16 },
    });
    renderInKit(view(measurer, [new ChartTooltipItem({ text: 'x' })], '1:05\n1.5 km'));
    // Each line is looked up under its own text, so the sizes are registered per line and not for
    // the joined headline.
    expect(measurer.measured).toEqual(expect.arrayContaining(['1:05', '1.5 km']));
    const headline = screen.getByTestId('chart-tooltip-headline');
    expect(headline.textContent).toBe('1:05\n1.5 km');
    // Under the box's own 'nowrap' the line break would collapse into a space, so the headline has
    // to override it with 'pre'.
    expect(getComputedStyle(headline).whiteSpace).toBe('pre');
    // 32 high (two lines) + 2, one row of 21, 2 above and below
    expect(getComputedStyle(screen.getByTestId('chart-tooltip-content')).maxHeight).toBe(`${32 + 2 + 21 + 4}px`);
  });

  it('shows texts from data as text', () => {
    renderInKit(
      view(new FakeLineMeasurer(), [new ChartTooltipItem({ text: '<b>1</b>', label: '<img src=x onerror=alert(1)>' })]),
    );
    const row = screen.getByTestId('chart-tooltip-row');
    // The markup characters come back unchanged, label first and then value, and no element is
    // created from them.
    expect(row.textContent).toBe('<img src=x onerror=alert(1)><b>1</b>');
    expect(row.querySelector('img, b')).toBeNull();
  });
});
