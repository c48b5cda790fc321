/*
 * Tests the calendar's current-time line in two groups. The first renders the widget under fake
 * timers set one second before a full hour, then moves the clock on and reads the position and
 * label from the DOM, counting commits with a Profiler. The second calls the render box directly
 * with a fixed text measure, so its geometry and repaint count are checked without React. Both use
 * a left indent of 51, which the expected positions are worked out from.
 */
import { act, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLineMeasurer } from '../../../../../test-support/fake_line_measurer';
import { Color } from '../../../themes/style/color';
import { Size } from '../../../themes/style/size';
import { TextStyle } from '../../../themes/style/text_style';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { CurremtTimeLineVariantRenderBox } from './curremt_time_line_variant_render_box';
import { CurrentTimeLineVariantWidget } from './current_time_line_variant_widget';

const green = new Color(0xff2a9f47);
const now = () => DateTime.local();
/** 100 per hour, as the wide week view's rows. */
const offsetOfNow = () => {
  // One reading serves both hour and minute, so they can't fall on different sides of a minute
  // change. 09:59 gives 599 / 60 * 100, about 998.33, and 10:00 gives 1000.
  const t = now();
  return ((t.hour * 60 + t.minute) / 60) * 100;
};

function Line({ onRender }: { onRender: () => void }) {
  return (
    <Profiler id="line" onRender={onRender}>
      <CurrentTimeLineVariantWidget
        color={green}
        circleColor={green}
        leftIndent={51}
        now={now}
        calculateTopOffset={offsetOfNow}
      />
    </Profiler>
  );
}

describe('the current-time line', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 here, so 5 is June. Starting at 09:59:59 makes the very first one-second
    // tick cross into a new minute.
    vi.setSystemTime(new Date(2024, 5, 10, 9, 59, 59));
  });
  afterEach(() => vi.useRealTimers());

  it('moves within a second of the minute changing, and draws nothing between minute changes', () => {
    let renders = 0;
    render(<Line onRender={() => (renders += 1)} />);
    const line = () => screen.getByTestId('current-time-line');
    expect([line().dataset.top, screen.getByTestId('current-time-label').textContent]).toEqual([
      String((599 / 60) * 100),
      '09:59',
    ]);
    // The baseline is taken after mounting, so only renders caused by later ticks are compared.
    const first = renders;
    act(() => vi.advanceTimersByTime(1000));
    expect([line().dataset.top, screen.getByTestId('current-time-label').textContent]).toEqual(['1000', '10:00']);
    expect(renders).toBe(first + 1);
    // 58 more ticks in the same minute draw nothing
    act(() => vi.advanceTimersByTime(58_000));
    expect(renders).toBe(first + 1);
    // Two ticks, at 10:00:59 and 10:01:00. Only the second has a new minute, so one render is
    // added.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('current-time-label').textContent).toBe('10:01');
    expect(renders).toBe(first + 2);
  });

  it('stops asking the time when it leaves the screen', () => {
    const clock = vi.fn(now);
    const view = render(
      <CurrentTimeLineVariantWidget
        color={green}
        circleColor={green}
        leftIndent={51}
        now={clock}
        calculateTopOffset={offsetOfNow}
      />,
    );
    view.unmount();
    // Forgets the calls made while mounted, so that the five seconds after it count only calls
    // from a timer that outlived the widget.
    clock.mockClear();
    act(() => vi.advanceTimersByTime(5000));
    expect(clock).not.toHaveBeenCalled();
  });

  it('lays a label wider than the hours column out at most that wide, ending 6 before the dot', () => {
    render(
      <TextMeasurerContext value={new FakeLineMeasurer({ '09:59': { width: 80, height: 14 } })}>
        <CurrentTimeLineVariantWidget
          color={green}
          circleColor={green}
          leftIndent={51}
          now={now}
          calculateTopOffset={() => 300}
        />
      </TextMeasurerContext>,
    );
    // The measured 80 is cut to the indent of 51, so left is 51 - 51 - 6 = -6, and top is 300 - 14
    // / 2 = 293.
    const label = getComputedStyle(screen.getByTestId('current-time-label'));
    expect([label.width, label.left, label.top]).toEqual(['51px', '-6px', '293px']);
  });
});

describe('the current-time line’s drawing', () => {
  const measure = () => ({ width: 30, height: 14 });
  const box = () =>
    new CurremtTimeLineVariantRenderBox({
      topOffset: 200,
      color: green,
      circleColor: green,
      thickness: 2,
      leftIndent: 51,
      circleRadius: 3,
      labelText: '02:00',
      textStyle: new TextStyle({ color: green, fontSize: 11 }),
      textRightPadding: 6,
    });

  it('draws the line from the hours column across the box, the dot at its start and the label left of it', () => {
    // The label's left is 51 - 30 - 6 = 15 and its top 200 - 14 / 2 = 193; the dot's centre sits
    // 1.5 right of the line's start.
    const paint = box().paint(new Size(400, 2400), measure);
    expect(paint.line).toMatchObject({ x1: 51, x2: 400, y: 200, width: 2 });
    expect(paint.dot).toMatchObject({ cx: 52.5, cy: 200, r: 3 });
    expect(paint.label).toMatchObject({ left: 15, top: 193, width: 30 });
  });

  it('repaints only for what it draws: thickness, radius and label gap change nothing', () => {
    const b = box();
    const before = b.paint(new Size(400, 2400), measure);
    b.thickness = 8;
    b.circleRadius = 10;
    b.textRightPadding = 20;
    // A new but equal colour, and below it the same offset: both setters compare by value and
    // return before counting a repaint.
    b.color = new Color(0xff2a9f47);
    b.topOffset = 200;
    expect(b.repaints).toBe(0);
    expect(b.paint(new Size(400, 2400), measure)).toEqual(before);
    b.topOffset = 300;
    b.labelText = '03:00';
    expect(b.repaints).toBe(2);
  });

  it('takes the largest size its constraints allow', () => {
    expect(CurremtTimeLineVariantRenderBox.layout({ maxWidth: 390, maxHeight: 1128 })).toEqual(new Size(390, 1128));
  });
});
