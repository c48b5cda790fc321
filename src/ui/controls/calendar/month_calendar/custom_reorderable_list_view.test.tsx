/*
 * Checks the reorderable list's row identity, its choice of mounted rows and its bookkeeping of
 * row heights. As jsdom lays nothing out, the tests supply the geometry: spies give the viewport
 * height and row rectangles, a stubbed `ResizeObserver` delivers size reports when told to, and
 * scrolling means redefining `scrollTop` and sending a scroll event. Results are read from the
 * page, by the rows' tags and the heights of the spacers above and below them.
 */
import '../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import {
  CustomReorderableListView,
  CustomReorderableListViewChildGlobalKey,
  ReorderableListController,
  SUGGESTED_ROW_HEIGHT,
} from './custom_reorderable_list_view';

/**
 * Counts the mounts of `Row` over all tests and is not reset, so tests compare a row's text with
 * its own earlier text and expect no particular number.
 */
let mounts = 0;
function Row({ label }: { label: string }) {
  // The initializer runs when the row mounts and not when it renders again, so a row that was
  // thrown away and built anew would show another number.
  const [made] = useState(() => `${label} #${(mounts += 1)}`);
  return <div data-testid="row">{made}</div>;
}

describe('reorderable list', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    // The spies sit on `HTMLElement.prototype` and the observer is a global: left in place, they
    // would change the geometry of the tests that follow.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps a moved row’s key equal within its list, never across lists', () => {
    // The list is compared by identity, so any object can stand for it, and the fresh `{}` below
    // counts as another list.
    const list = {};
    const key = new CustomReorderableListViewChildGlobalKey('week_2024-06-10', list);
    expect(key.equals(new CustomReorderableListViewChildGlobalKey('week_2024-06-10', list))).toBe(true);
    expect(key.equals(new CustomReorderableListViewChildGlobalKey('week_2024-06-17', list))).toBe(false);
    expect(key.equals(new CustomReorderableListViewChildGlobalKey('week_2024-06-10', {}))).toBe(false);
  });

  it('mounts only the rows near the screen, and a row keeps its state when it moves', () => {
    // With the list at its top and rows reckoned at 80 px, the reach goes to 400 px of viewport
    // plus 400 px below: rows starting at 0 to 800 px, tags 0 to 10, so at most eleven rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const weeks = Array.from({ length: 60 }, (_, i) => `week ${i}`);
    let order = weeks;
    const controller = new ReorderableListController();
    const list = (rows: string[]) => (
      <div style={{ height: '400px' }}>
        <CustomReorderableListView
          rowCount={rows.length}
          rowBuilder={(index) => <Row key={rows[rows.length - 1 - index]} label={rows[rows.length - 1 - index]} />}
          rowKeyOf={(index) => rows[rows.length - 1 - index]}
          indexOfKey={(key) => {
            // Builder indices count from the bottom: of 60 rows, the one at array position 0 has
            // index 59, and it stands at the top of the page.
            const i = rows.indexOf(key);
            return i < 0 ? undefined : rows.length - 1 - i;
          }}
          onRowMoved={() => {}}
          dragDecorator={(child) => child}
          padding={EdgeInsets.all(0)}
          scrollController={controller}
        />
      </div>
    );
    const { rerender } = renderInKit(list(order));
    const shown = screen.getAllByTestId('row').map((r) => r.textContent);
    // 400 px of 80 px rows, one viewport above and below: far fewer than sixty
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(20);
    // jsdom lays nothing out, so the list stands at its top: move the row there to another place
    const before = shown[3];
    order = [...weeks];
    // The inner `splice` runs first and takes out week 3; the outer one puts it in front. Its
    // text, mount number included, must then be found in the first row.
    order.splice(0, 0, ...order.splice(3, 1));
    rerender(list(order));
    const after = screen.getAllByTestId('row').map((r) => r.textContent);
    expect(after[0]).toBe(before);
  });

  it('keeps the height of a row scrolled out of the page when its size report comes after it left', () => {
    // as in a browser, the observer may report a row once more after it left the page, at 0 high
    const observers: { callback: ResizeObserverCallback; elements: Element[] }[] = [];
    // Hides the class of the same name declared further down the module. This one lets a test
    // choose by a filter which elements are reported.
    class LateResizeObserver implements ResizeObserver {
      private readonly entry: { callback: ResizeObserverCallback; elements: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, elements: [] };
        observers.push(this.entry);
      }
      observe(element: Element) {
        this.entry.elements.push(element);
      }
      /**
       * Does nothing on purpose: a removed row stays in `elements` and can still be reported late.
       */
      unobserve() {}
      disconnect() {}
    }
    // Runs inside `act` because a new height makes the list render again, and the page has to be
    // up to date before it is read.
    const report = (which: (target: Element) => boolean) =>
      act(() => {
        for (const o of observers) {
          // An entry with just its target is enough, as the list measures the node itself and does
          // not read the entry's sizes.
          for (const target of o.elements.filter(which))
            o.callback([{ target } as unknown as ResizeObserverEntry], o as never);
        }
      });
    // Has to be stubbed before the list renders, since the list creates its observers while it
    // mounts.
    vi.stubGlobal('ResizeObserver', LateResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ width: 100, height: this.isConnected && this.dataset.rowTag !== undefined ? 300 : 0 });
    });
    const rows = Array.from({ length: 60 }, (_, i) => `week ${i}`);
    renderInKit(
      <div style={{ height: '400px' }}>
        <CustomReorderableListView
          rowCount={rows.length}
          rowBuilder={(index) => <Row key={rows[rows.length - 1 - index]} label={rows[rows.length - 1 - index]} />}
          rowKeyOf={(index) => rows[rows.length - 1 - index]}
          indexOfKey={() => undefined}
          onRowMoved={() => {}}
          dragDecorator={(child) => child}
          padding={EdgeInsets.all(0)}
          scrollController={new ReorderableListController()}
        />
      </div>,
    );
    // Every mounted row goes from the reckoned 80 px to 300 px. Fewer rows are then in reach, so
    // the tags read next are those still mounted after the report.
    report(() => true);
    const measured = [...document.querySelectorAll<HTMLElement>('[data-row-tag]')].map((r) => Number(r.dataset.rowTag));
    const list = screen.getByTestId('reorderable-list');
    // An own property on the element shadows jsdom's `scrollTop`; the list reads it in its scroll
    // handler. It must be configurable to be defined a second time.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 6000 });
    act(() => {
      list.dispatchEvent(new Event('scroll'));
    });
    const mountedTags = () =>
      [...document.querySelectorAll<HTMLElement>('[data-row-tag]')].map((r) => Number(r.dataset.rowTag));
    // The rows that have just come in are measured first, so the late reports that follow are the
    // sole possible cause of a change.
    report((row) => row.isConnected);
    const shown = mountedTags();
    // Makes sure the scroll went far enough for all the earlier rows to leave; otherwise no row
    // would report late.
    expect(Math.min(...shown)).toBeGreaterThan(Math.max(...measured));
    // the rows that left report late: they keep their height, so the same rows stay on screen
    report((row) => !row.isConnected);
    // Were a late 0 px accepted, each such row would take 300 px off the offsets of the rows below
    // it, and other rows would be in reach at the same `scrollTop`.
    expect(mountedTags()).toEqual(shown);
  });
});

/** Keeps every observed row and reports it on demand, even after it left the page, as a browser may once. */
class LateResizeObserver implements ResizeObserver {
  /**
   * Shared by all observers of a test, those for rows and the one for the scroll box, so it has to
   * be emptied before each test.
   */
  static observed: { callback: ResizeObserverCallback; element: Element; observer: LateResizeObserver }[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element): void {
    LateResizeObserver.observed.push({ callback: this.callback, element, observer: this });
  }
  unobserve(): void {}
  disconnect(): void {}
  static reportAll(): void {
    act(() => {
      // Goes over a copy, so elements that come to be observed because of a report wait for the
      // next call.
      for (const { callback, element, observer } of [...LateResizeObserver.observed]) {
        callback([{ target: element } as unknown as ResizeObserverEntry], observer);
      }
    });
  }
}

/** The list over `weeks`, the last week at index 0 (as the month lists its weeks), each row drawn by `draw`. */
function lastFirstList(weeks: readonly string[], draw: (label: string) => ReactElement): ReactNode {
  // Turns a builder index into an array position: with 40 weeks, index 0 is week 39 and index 39
  // is week 0. The first week therefore has tag 0, and tags follow the array's order.
  const at = (index: number) => weeks[weeks.length - 1 - index];
  return (
    <CustomReorderableListView
      rowCount={weeks.length}
      rowBuilder={(index) => draw(at(index))}
      rowKeyOf={at}
      indexOfKey={(key) => {
        const i = weeks.indexOf(key);
        return i < 0 ? undefined : weeks.length - 1 - i;
      }}
      onRowMoved={() => {}}
      dragDecorator={(child) => child}
      padding={EdgeInsets.all(0)}
      scrollController={new ReorderableListController()}
    />
  );
}

describe('reorderable list measuring', () => {
  beforeEach(() => {
    LateResizeObserver.observed = [];
    vi.stubGlobal('ResizeObserver', LateResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps the height of a row that left the screen, so the rows below do not jump up', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // rows are 300 high on the page; a removed one measures 0, as in a browser
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Unlike a fixed height, this makes a late report harmful if it is used: the removed row
      // would be stored at 0 px.
      return DOMRect.fromRect({ width: 100, height: this.isConnected ? 300 : 0 });
    });
    const weeks = Array.from({ length: 40 }, (_, i) => `week ${i}`);
    renderInKit(lastFirstList(weeks, (label) => <Row key={label} label={label} />));
    LateResizeObserver.reportAll();
    const box = screen.getByTestId('reorderable-list');
    const firstTag = () => Number(box.querySelector('[data-row-tag]')?.getAttribute('data-row-tag'));
    // The first child inside the padded box is the spacer, whose height is the sum of the heights
    // of the rows above the first mounted one.
    const spacerAbove = () => getComputedStyle(box.firstElementChild!.firstElementChild!).height;
    expect(firstTag()).toBe(0);

    // scrolled down row by row: the top rows leave, and are reported once more on their way out
    for (let top = 300; top <= 3000; top += 300) {
      Object.defineProperty(box, 'scrollTop', { configurable: true, value: top });
      act(() => {
        box.dispatchEvent(new Event('scroll'));
      });
      // Reporting after each step measures the rows that have just come in before they leave
      // again, so no row in the upper spacer is still reckoned at 80 px.
      LateResizeObserver.reportAll();
    }
    expect(firstTag()).toBeGreaterThan(5);
    // At 3000 px the reach starts one viewport higher, at 2600 px. Row 8 spans 2400 to 2700 px and
    // is the first one mounted, so the spacer is 8 × 300 = 2400 px.
    expect(spacerAbove()).toBe(`${firstTag() * 300}px`);
  });

  it('keeps each measured height with its own row when rows are added above', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // every row has a height of its own: 100 px plus 10 per week number
    const heightOf = (label: string) => 100 + 10 * Number(label.replace('week ', ''));
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The measured node is the list's wrapper, so the label is looked up inside it; a removed
      // wrapper, or one without a label, counts as 0 px.
      const label = this.isConnected ? this.querySelector('[data-label]')?.getAttribute('data-label') : undefined;
      return DOMRect.fromRect({ width: 100, height: label == null ? 0 : heightOf(label) });
    });
    const Labelled = ({ label }: { label: string }) => <div data-label={label}>{label}</div>;
    const weeksFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => `week ${first + i}`);
    const list = (weeks: string[]) => lastFirstList(weeks, (label) => <Labelled key={label} label={label} />);
    const { rerender } = renderInKit(list(weeksFrom(4, 20)));
    const box = screen.getByTestId('reorderable-list');
    const mounted = () => [...box.querySelectorAll('[data-label]')].map((r) => r.getAttribute('data-label')!);
    // the rows reported now get their height; some of them may leave the page after it
    const measured = new Set(mounted());
    LateResizeObserver.reportAll();
    // With too few measured rows the sum below could consist of reckoned heights alone and would
    // prove nothing.
    expect(measured.size).toBeGreaterThan(2);

    // four weeks come in above: nothing is measured again yet
    const weeks = weeksFrom(0, 24);
    LateResizeObserver.observed = [];
    // Every earlier week moves down four tags: week 4 goes from tag 0 to tag 4. The call also
    // brings a new controller, so the list attaches to it and stands at its top again.
    rerender(list(weeks));
    const spacers = box.firstElementChild!.children;
    const below = getComputedStyle(spacers[spacers.length - 1]).height;
    const shown = new Set(mounted());
    // The position in `weeks` equals the tag, so the largest position among the mounted weeks is
    // the last row above the lower spacer.
    const lastShown = Math.max(...weeks.map((w, i) => (shown.has(w) ? i : -1)));
    // Adds up what the lower spacer must hold, week by week: week 8, for example, counts 180 px if
    // it was measured earlier and 80 px if not.
    const expected = weeks
      .slice(lastShown + 1)
      .reduce((sum, w) => sum + (measured.has(w) ? heightOf(w) : SUGGESTED_ROW_HEIGHT), 0);
    expect(below).toBe(`${expected}px`);
  });
});
