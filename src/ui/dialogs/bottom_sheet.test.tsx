/*
 * Opens real sheets through `UIConsts.showBottomSheet` and checks how they close, how they fit the
 * window and what they do to the system bars. `openSheet` renders a host, takes the view context
 * its probe reports and opens the sheet from there. It returns the recorder of bar styles and a
 * spy that receives the sheet's result. The tests then send pointer events to parts found by test
 * id, or read computed styles.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitRoot, ContextProbe } from '../../../test-support/view_kit';
import { RecordingSystemBars } from '../../../test-support/recording_system_bars';
import { resizeWindow } from '../../../test-support/window_size';
import { SystemBarsContext } from '../system_bars';
import { Brightness } from '../themes/style/brightness';
import { Color } from '../themes/style/color';
import { UIConsts } from '../ui_consts';
import type { ViewContext } from '../view_context';
import type { BottomSheetOptions } from './bottom_sheet';

function openSheet(options: BottomSheetOptions = {}, { dark = false } = {}) {
  const bars = new RecordingSystemBars();
  // Applied before the render so that it is the first recorded style, the one that must return
  // when the sheet closes.
  bars.apply(UIConsts.overlayStyle());
  // Filled by the probe during `render`, so it is set by the time the sheet is opened.
  let context: ViewContext | undefined;
  render(
    <SystemBarsContext value={bars}>
      <KitRoot theme={dark ? UIConsts.darkTheme() : UIConsts.lightTheme()}>
        <ContextProbe onContext={(c) => (context = c)} />
      </KitRoot>
    </SystemBarsContext>,
  );
  const closed = vi.fn();
  act(() => {
    // The promise stays pending while the sheet is open, so it is not awaited; `closed` gets the
    // value, or undefined on a dismissal.
    void UIConsts.showBottomSheet((c) => <button onClick={() => c.pop('picked')}>Pick</button>, context!, options).then(
      closed,
    );
  });
  return { bars, closed };
}

const area = () => screen.getByTestId('bottom-sheet-swipe-area');
const page = () => screen.getByTestId('bottom-sheet');
const body = () => screen.getByTestId('bottom-sheet-body');

/**
 * Moves in two steps, with the defaults to 130 and then 160. Swapping `from` and `to` makes the
 * drag go upward.
 */
function dragDown(element: HTMLElement, from = 100, to = 160) {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientY: from, pointerType: 'mouse' });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: (from + to) / 2, pointerType: 'mouse' });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: to, pointerType: 'mouse' });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: to, pointerType: 'mouse' });
}

/**
 * Sends no move between press and release, so the press cannot turn into a drag.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 2, button: 0, clientY: 50 });
  fireEvent.pointerUp(element, { pointerId: 2, clientY: 50 });
}

describe('bottom sheet', () => {
  // The window size outlives a test, so the widths set below would leak into later ones.
  afterEach(() => resizeWindow(1024, 768));

  it('completes with the value its content closes it with', async () => {
    const { closed } = openSheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith('picked'));
  });

  // The last column holds the expected calls: `[[undefined]]` is one call with undefined, `[]` is
  // none.
  it.each([
    ['dismissible: a tap above the body closes it', true, [[undefined]]],
    ['not dismissible: a tap above the body is ignored', false, []],
  ])('%s', async (_title, isDismissible, calls) => {
    const { closed } = openSheet({ isDismissible });
    tap(area());
    // Lets pending promises and updates run first; without it, the row that expects no calls could
    // pass merely by looking too early.
    await act(async () => {});
    expect(closed.mock.calls).toEqual(calls);
  });

  it('closes on a downward drag above the body even when not dismissible', async () => {
    const { closed } = openSheet({ isDismissible: false });
    dragDown(area());
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
  });

  it('an upward drag above the body keeps it open', async () => {
    const { closed } = openSheet({ isDismissible: false });
    // Goes from 160 to 130 to 100, so each step is negative and none counts as a swipe down.
    dragDown(area(), 160, 100);
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
  });

  // The two widths sit on either side of the breakpoint, so a shift by one pixel in either
  // direction fails a row.
  it.each([
    [599, '0px'],
    [600, '16px'],
  ])('on a window %i wide has side margins of %s', (width, margin) => {
    resizeWindow(width, 800);
    openSheet();
    const style = getComputedStyle(page());
    expect([style.paddingLeft, style.paddingRight]).toEqual([margin, margin]);
    expect(style.paddingBottom).toBe('0px');
  });

  it('keeps its body at most 960 wide, with square bottom corners', () => {
    // Wider than the 960 limit, so the cap is what would hold the body back.
    resizeWindow(1400, 900);
    openSheet();
    const style = getComputedStyle(body());
    expect(style.maxWidth).toBe('960px');
    expect(style.borderRadius).toBe('12px 12px 0 0');
  });

  it('blurs what lies behind it', () => {
    openSheet();
    expect(getComputedStyle(document.querySelector('.MuiBackdrop-root')!).backdropFilter).toBe('blur(10px)');
  });

  it.each([false, true])(
    'on a dark background (dark theme %s): the brand gradient and a 0xFF0D3D40 bar with light icons',
    (dark) => {
      const { bars } = openSheet({ lightBackground: false }, { dark });
      // The same gradient is expected under both themes, as the page asks for the light variant's
      // colours. Its lower end, rgb(13, 61, 64), is 0x0d3d40, so the navigation bar continues the
      // sheet's bottom edge.
      expect(getComputedStyle(body()).background).toContain(
        'linear-gradient(180deg, rgb(19, 91, 97), rgb(13, 61, 64))',
      );
      const style = bars.current!;
      expect(style.systemNavigationBarColor!.value).toBe(0xff0d3d40);
      expect(style.systemNavigationBarIconBrightness).toBe(Brightness.light);
      // Alpha 0 leaves the status bar transparent, so its light icons lie over what is drawn
      // beneath.
      expect(style.statusBarColor!.alpha).toBe(0);
      expect(style.statusBarIconBrightness).toBe(Brightness.light);
    },
  );

  it('on a light background: the scaffold colour, dark navigation icons; a given colour wins', () => {
    // The given colour replaces only the navigation bar's; the body keeps the scaffold colour.
    const { bars } = openSheet({ navigationColor: new Color(0xff112233) });
    expect(getComputedStyle(body()).backgroundColor).toBe('rgb(233, 245, 246)');
    expect(bars.current!.systemNavigationBarColor!.value).toBe(0xff112233);
    expect(bars.current!.systemNavigationBarIconBrightness).toBe(Brightness.dark);
  });

  it('gives the bars back when it closes', async () => {
    const { bars } = openSheet();
    const page = bars.applied[0];
    // Without this check the last expectation would also pass for a sheet that never touched the
    // bars.
    expect(bars.current).not.toBe(page);
    fireEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await vi.waitFor(() => expect(bars.current).toBe(page));
  });
});
