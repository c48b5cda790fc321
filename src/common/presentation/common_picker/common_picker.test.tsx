/*
 * Drives `CommonPicker` through a small host component and checks two things: the scroll offset
 * and the rows reported to the host. The host can follow reports at once, follow them late or
 * ignore them, which covers the ways a wheel may learn its final row. Rows are 50 high, so row i
 * rests in the band at offset 50 × i, and the expected offsets follow from that. Time runs on fake
 * timers; a test therefore has to pass the answer wait, the throttle window and the glide
 * explicitly, and flush microtasks where a scroll end requests a centring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { passTime } from '../../../../test-support/picker_kit';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BorderSide } from '../../../ui/themes/style/border';
import { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import { Color } from '../../../ui/themes/style/color';
import { CommonPicker, CommonPickerHeightVisible5 } from './common_picker';
import { CENTRING_MS, CENTRING_THROTTLE_MS, HOST_ANSWER_MS } from './use_host_driven_wheel';
import { NATIVE_SCROLL_QUIET_MS, WheelScrollController } from './wheel_scroll_controller';

const band = new BoxDecoration({
  borderTop: new BorderSide(new Color(0xffb6b7b7), 0.5),
  borderBottom: new BorderSide(new Color(0xffb6b7b7), 0.5),
});

/** A host that passes every report back (`follows`) or ignores them all. */
function Host({
  initial,
  count = 24,
  follows = true,
  answerAfter,
  onChanged,
}: {
  initial: number;
  count?: number;
  follows?: boolean;
  /** Answers a report only after this many ms, as a busy host does. */
  answerAfter?: number;
  onChanged: (index: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <>
      <button type="button" onClick={() => setSelected((s) => s + 2)}>
        two on
      </button>
      <button type="button" onClick={() => setSelected((s) => s)}>
        same
      </button>
      <CommonPicker
        selectedIndex={selected}
        itemCount={count}
        heightOption={CommonPickerHeightVisible5.instance}
        selectedItemDecoration={band}
        height={250}
        ariaLabel="Hours"
        onChanged={(i) => {
          // This callback is a new function on each render of the host, and the wheel takes a
          // changed callback as an answer to its last report. A host that ignores reports does not
          // render again, so there the wheel has to wait out `HOST_ANSWER_MS`.
          onChanged(i);
          if (!follows) return;
          if (answerAfter === undefined) setSelected(i);
          else setTimeout(() => setSelected(i), answerAfter);
        }}
        itemBuilder={(i) => <span style={{ fontWeight: i === selected ? 600 : 400 }}>{i}</span>}
      />
    </>
  );
}

const wheel = () => screen.getByRole('spinbutton', { name: 'Hours' });
const offset = () => wheel().scrollTop;
/**
 * Mirrors the flag `useHostDrivenWheel` returns, so it is true for a glide to the host's row but
 * not for a drag or a key move.
 */
const centringNow = () => wheel().getAttribute('data-centring') === 'true';

const pass = passTime;

/** A mouse drag: press at y, move through the ys, release; nothing more. */
async function drag(from: number, through: number[]) {
  const el = wheel();
  fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: from });
  for (const y of through) fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientY: y });
  // Releases at the last y, so the release itself adds no movement. Dragging up raises the offset:
  // from 400 to 350 adds 50, which is one row.
  fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientY: through.at(-1) ?? from });
  await act(async () => {}); // the end's centring request runs as a microtask
}

/** Counts the centring glides started from now on. */
function countCentrings(): () => number {
  // The spy still calls the real method, so the glides do run. Filtering by tag leaves out
  // `animateTo` calls made for other reasons.
  const animateTo = vi.spyOn(WheelScrollController.prototype, 'animateTo');
  return () => animateTo.mock.calls.filter(([, , options]) => options?.tag === 'centring').length;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off the controller's prototype, which would otherwise stay in place for the
  // following tests.
  vi.restoreAllMocks();
});

describe('CommonPicker', () => {
  it('starts with the host row in the band, without animation or report', async () => {
    const onChanged = vi.fn();
    render(<Host initial={7} onChanged={onChanged} />);
    // Row 7 × 50 = 350.
    expect(offset()).toBe(350);
    expect(centringNow()).toBe(false);
    expect(wheel().getAttribute('aria-valuenow')).toBe('7');
    expect(wheel().getAttribute('aria-valuetext')).toBe('7');
    await pass(500);
    expect(offset()).toBe(350);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports each row that becomes the nearest while dragging, then glides to the last one in 100 ms', async () => {
    const onChanged = vi.fn();
    render(<Host initial={3} onChanged={onChanged} />);
    expect(offset()).toBe(150);
    await drag(400, [350, 300, 260]); // offsets 200, 250, 290: between rows 5 and 6, nearer 6
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([4, 5, 6]);
    expect(offset()).toBe(290);
    // The host has already taken row 6, so no answer is owed and the glide starts in the microtask
    // after the release, without the 50 ms wait.
    expect(centringNow()).toBe(true);
    await pass(CENTRING_MS / 2);
    expect(offset()).toBeGreaterThan(290);
    expect(offset()).toBeLessThan(300);
    await pass(CENTRING_MS);
    expect(offset()).toBe(300);
    expect(centringNow()).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('springs back to its row when the host ignores the reports', async () => {
    const onChanged = vi.fn();
    render(<Host initial={3} follows={false} onChanged={onChanged} />);
    // The drag reaches offsets 220 and 270, that is 4.4 and 5.4 rows, so rows 4 and 5 are the
    // nearest.
    await drag(400, [330, 280]);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([4, 5]);
    // 50 ms of silence, then a glide of 100 ms back to 3 × 50 = 150, with 20 ms to spare.
    await pass(HOST_ANSWER_MS + CENTRING_MS + 20); // the host's silence is its answer
    expect(offset()).toBe(150);
  });

  it.each([
    ['above the first row reports 0', 2, [500, 600, 800], 0],
    ['below the last row reports the last row', 20, [300, 100, -200], 23],
  ])('clamps an overscroll: %s', async (_title, initial, through, expected) => {
    const onChanged = vi.fn();
    render(<Host initial={initial} onChanged={onChanged} />);
    // From row 2 (offset 100) the drag asks for 0, -100 and -300. From row 20 (offset 1000) it
    // asks for 1100, 1300 and 1600, while the last row rests at 23 × 50 = 1150.
    await drag(400, through);
    const reported = onChanged.mock.calls.map((c) => c[0] as number);
    expect(reported.at(-1)).toBe(expected);
    expect(Math.min(...reported)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...reported)).toBeLessThanOrEqual(23);
  });

  it('clamps a native bounce above the top and rests on the first row', async () => {
    const onChanged = vi.fn();
    render(<Host initial={1} onChanged={onChanged} />);
    const el = wheel();
    el.scrollTop = -40; // the bounce of a touch overscroll
    fireEvent.scroll(el);
    // -40 is nearest to row -1, which is clamped to 0. That differs from the host's row 1, so it
    // is reported.
    expect(onChanged).toHaveBeenLastCalledWith(0);
    // A native scroll counts as ended only after a quiet spell, so that wait comes before the
    // glide to 0.
    await pass(NATIVE_SCROLL_QUIET_MS + CENTRING_MS + 20);
    expect(offset()).toBe(0);
  });

  it('ends a touch swipe when the browser has stopped gliding, then centres', async () => {
    const onChanged = vi.fn();
    render(<Host initial={0} onChanged={onChanged} />);
    const el = wheel();
    fireEvent.touchStart(el);
    for (const top of [30, 80, 120]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
    }
    fireEvent.touchEnd(el);
    el.scrollTop = 160; // the glide after the finger has left
    fireEvent.scroll(el);
    // Offsets 30, 80, 120 and 160 are nearest to rows 1, 2, 2 and 3. The second hit on row 2 is
    // not reported, as the host already holds it.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    // Stops just short of the quiet time, when the wheel still counts as scrolling; the next 20 ms
    // cross it.
    await pass(NATIVE_SCROLL_QUIET_MS - 10);
    expect(centringNow()).toBe(false);
    await pass(20);
    await act(async () => {});
    expect(centringNow()).toBe(true);
    await pass(CENTRING_MS + 20);
    expect(offset()).toBe(150);
  });

  it('waits for a host that answers late, and glides once to the row it took', async () => {
    const onChanged = vi.fn();
    // An answer after 30 ms falls inside the 50 ms the wheel waits, so it arrives before silence
    // would count as keeping row 3.
    render(<Host initial={3} answerAfter={30} onChanged={onChanged} />);
    const centrings = countCentrings();
    await drag(400, [350, 290]); // offset 260
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([4, 5]);
    await pass(10);
    expect(centrings()).toBe(0); // not back to row 3 while the answer is on its way
    await pass(CENTRING_THROTTLE_MS + CENTRING_MS);
    expect(offset()).toBe(250);
    // A glide back to row 3 followed by one to row 5 would reach the same offset, so the count is
    // what tells them apart.
    expect(centrings()).toBe(1);
  });

  it('starts one centring per throttle window: a host update right after a scroll end waits for the next', async () => {
    const onChanged = vi.fn();
    render(<Host initial={3} follows={false} onChanged={onChanged} />);
    const centrings = countCentrings();
    await drag(400, [350, 320]);
    // The silence ends at 50 ms. The first glide starts then and opens the 300 ms throttle window,
    // so the click below lands about 20 ms into that glide.
    await pass(HOST_ANSWER_MS + 20);
    expect(centrings()).toBe(1); // back to row 3
    fireEvent.click(screen.getByRole('button', { name: 'two on' })); // the host now holds row 5
    await act(async () => {});
    expect(centrings()).toBe(1);
    await pass(CENTRING_MS);
    // The running glide finishes on row 3, its old target, although the host holds row 5 by now.
    expect(offset()).toBe(150);
    // About 470 ms have passed since the release, beyond the window's end at about 350 ms, so the
    // held-back request has run.
    await pass(CENTRING_THROTTLE_MS);
    // the window's last request runs at its end, so the wheel does not stay off the host's row
    expect(centrings()).toBe(2);
    await pass(CENTRING_MS + 20);
    expect(offset()).toBe(250);
  });

  it('does not move when the host passes the same row again', async () => {
    const onChanged = vi.fn();
    render(<Host initial={4} onChanged={onChanged} />);
    const centrings = countCentrings();
    // React bails out when the state stays the same, so no new row reaches the wheel and no
    // centring is requested.
    fireEvent.click(screen.getByRole('button', { name: 'same' }));
    await act(async () => {});
    await pass(CENTRING_THROTTLE_MS + CENTRING_MS);
    expect(offset()).toBe(200);
    expect(centrings()).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('glides to a new host row when the wheel stands still, without reporting the rows it passes', async () => {
    const onChanged = vi.fn();
    render(<Host initial={2} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'two on' }));
    await act(async () => {});
    await pass(CENTRING_MS + 20);
    expect(offset()).toBe(200);
    expect(wheel().getAttribute('aria-valuenow')).toBe('4');
    // The glide from 100 to 200 passes row 3. Were that reported, a host that follows would take
    // row 3 and the wheel would end there.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves one row per arrow key and to the ends with Home and End', async () => {
    const onChanged = vi.fn();
    render(<Host initial={5} onChanged={onChanged} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    await pass(CENTRING_MS + 20);
    await act(async () => {});
    expect(offset()).toBe(300);
    // A key move is not a centring glide, so the row it brings nearest is reported and the host
    // follows.
    expect(onChanged).toHaveBeenLastCalledWith(6);
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' }); // a second press aims past the first one's target
    await pass(CENTRING_MS + 20);
    // Two presses from row 6 aim at 5 and then 4, so 4 × 50 = 200. Aiming both from the row now in
    // the band would end at 250.
    expect(offset()).toBe(200);
    expect(onChanged).toHaveBeenLastCalledWith(4);
    fireEvent.keyDown(wheel(), { key: 'End' });
    await pass(CENTRING_MS + 20);
    // Looks at the last report alone, since rows passed on the way from 4 to 23 may be reported
    // too.
    expect(onChanged).toHaveBeenLastCalledWith(23);
    fireEvent.keyDown(wheel(), { key: 'Home' });
    await pass(CENTRING_MS + 20);
    expect(offset()).toBe(0);
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  it('builds only the rows near the band, whatever the number of rows', () => {
    render(<Host initial={5000} count={10_000} onChanged={vi.fn()} />);
    const rows = wheel().querySelectorAll('[data-row]');
    // Five rows fit into the height of 250; the limit leaves room for a few spare ones around
    // them.
    expect(rows.length).toBeLessThanOrEqual(12);
    const built = [...rows].map((r) => Number(r.getAttribute('data-row')));
    expect(built).toContain(5000);
    // Also checks where the rows are: a list built from row 0 onwards could stay under the limit
    // and still miss the band.
    expect(Math.min(...built)).toBeGreaterThanOrEqual(4990);
  });
});
