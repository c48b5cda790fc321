/*
 * Tests the text views that adapt to their width: one cut to a line limit with a sheet for the
 * whole text, two that switch to shorter candidates, and a selectable one. A fake resize observer
 * delivers widths and a fake measurer replaces real text layout, so a view knows its overflow
 * state only after the test lays it out. The last group checks that huge texts are cut by a
 * character bound before any measuring.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../test-support/fake_resize_observer';
import { FakeTextMeasurer } from '../../../test-support/fake_text_measurer';
import { KitRoot } from '../../../test-support/view_kit';
import { DashboardPage } from '../../views/dashboard/dashboard_page';
import { deferred } from '../../utils/deferred';
import { overflowShownText, OverflowText, type OverflowTextProps } from './overflow_text';
import { RichOverflowText } from './rich_overflow_text';
import { RichOverflowTextVariant } from './rich_overflow_text_variant';
import { CustomSelectableText } from './selectable_text';
import { TextLayoutContext } from './text/text_layout';
import { TextSpan } from './text/text_span';

// Must be in place before a view renders, since the views start observing on mount.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/**
 * Returns the element without rendering it, so a test can pass the same wrapper to a rerender and
 * change only what is inside.
 */
function inKit(ui: React.ReactNode, locale = 'en') {
  return (
    <KitRoot locale={locale}>
      <TextLayoutContext value={new FakeTextMeasurer(10)}>{ui}</TextLayoutContext>
    </KitRoot>
  );
}

/** The measured box of the nth measured view. */
function layOut(testId: string, width: number, index = 0) {
  const box = screen.getAllByTestId(testId)[index];
  let el: Element | null = box;
  // The observed element may be an ancestor of the one with the test id: OverflowText observes its
  // outer box, and a button can sit between the two.
  while (el !== null && !FakeResizeObserver.observes(el)) el = el.parentElement;
  FakeResizeObserver.resize(el!, width, 20);
}

describe('OverflowText', () => {
  it.each([
    ['a\nb\nc', 2, 'a\nb...'],
    ['a\nb', 2, 'a\nb'],
    ['a\nb\nc', undefined, 'a\nb\nc'],
    ['one', 1, 'one'],
  ])('%j with %s lines shows %j', (text, maxLines, shown) => {
    // No width is passed, so the window's width sets the character bound, which these short texts
    // stay below. For 'a\nb\nc' with 2 lines, the first two are kept and the last gets the dots.
    expect(overflowShownText(text, maxLines)).toBe(shown);
  });

  it("cut at 2 lines, is tappable and its sheet shows all three lines under the title, with a 'Close' that closes it", async () => {
    render(inKit(<OverflowText text={'a\nb\nc'} maxLines={2} title="Notes" />));
    expect(screen.getByTestId('overflow-text').textContent).toBe('a\nb...');
    layOut('overflow-text', 300);
    fireEvent.click(screen.getByRole('button'));
    // The sheet opens only after the overlay has been hidden, which is awaited, so it has to be
    // waited for.
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('Notes');
    expect(sheet.textContent).toContain('a\nb\nc');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the full text in the sheet where one is given, and "Schließen" in German', async () => {
    render(inKit(<OverflowText text={'x\ny\nz'} fullText="everything" maxLines={1} />, 'de'));
    layOut('overflow-text', 300);
    fireEvent.click(screen.getByRole('button'));
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('everything');
    expect(screen.getByRole('button', { name: 'Schließen' })).not.toBeNull();
  });

  it('a text that fits is not tappable; onOverflow hears true when too narrow and false when wide enough', () => {
    const onOverflow = vi.fn();
    render(inKit(<OverflowText text="twenty characters ok" maxLines={1} onOverflow={onOverflow} />));
    // At 10 px a character the 20 characters need 200 px: they fit in 300 but not in 100.
    layOut('overflow-text', 300);
    expect(screen.queryByRole('button')).toBeNull();
    layOut('overflow-text', 100);
    expect(screen.queryByRole('button')).not.toBeNull();
    // Still too narrow, so the state is unchanged and the callback is not called again.
    layOut('overflow-text', 120);
    layOut('overflow-text', 400);
    expect(screen.queryByRole('button')).toBeNull();
    // The leading false is the first measurement, reported because nothing had been reported
    // before it.
    expect(onOverflow.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('without a line limit never overflows', () => {
    render(inKit(<OverflowText text={'long text '.repeat(20)} />));
    // The 200 characters are far too wide for 50 px, but with no limit the measurer is not even
    // asked.
    layOut('overflow-text', 50);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a tap builder, its view is used instead of the built-in one', () => {
    // The builder receives the finished text view and must supply the tap target itself; the
    // built-in button is not added around it.
    const tapBuilder: OverflowTextProps['tapBuilder'] = (_c, text) => <a href="#more">{text}</a>;
    render(inKit(<OverflowText text={'a\nb\nc'} maxLines={1} tapBuilder={tapBuilder} />));
    layOut('overflow-text', 300);
    expect(screen.getByRole('link')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a view removed while the overlay hides opens nothing', async () => {
    // Holds the tap handler at its wait for the overlay, so that the view can be removed before it
    // goes on.
    const hidden = deferred<void>();
    vi.spyOn(DashboardPage, 'hideOverlay').mockReturnValue(hidden.promise);
    const view = render(inKit(<OverflowText text={'a\nb\nc'} maxLines={1} />));
    layOut('overflow-text', 300);
    fireEvent.click(screen.getByRole('button'));
    view.rerender(inKit(null));
    // The handler resumes here, finds its view unmounted and returns before showing a sheet.
    await act(async () => hidden.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a new text forgets the measured state', () => {
    const view = render(inKit(<OverflowText text={'a\nb\nc'} maxLines={1} />));
    layOut('overflow-text', 300);
    expect(screen.queryByRole('button')).not.toBeNull();
    // Text and limit form the component's key, so the changed text mounts a new instance. It has
    // not been laid out yet and therefore has no button, although this text would overflow too.
    view.rerender(inKit(<OverflowText text={'a\nb\nd'} maxLines={1} />));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RichOverflowText', () => {
  const full = new TextSpan({ text: '12 workouts planned' });
  const short = new TextSpan({ text: '12 planned' });
  // At 10 px a character the full text needs 190 px and the short one 100 px, so 150 takes the
  // short one and 50 leaves room for neither.
  it.each([
    [300, '12 workouts planned'],
    [150, '12 planned'],
    [50, ''],
  ])('at %i wide shows %j', (width, shown) => {
    render(inKit(<RichOverflowText text={full} shortText={short} />));
    layOut('rich-overflow-text', width);
    expect(screen.getByTestId('rich-overflow-text').textContent).toBe(shown);
  });
});

describe('RichOverflowTextVariant', () => {
  // Ordered from longest to shortest, 140 px and 50 px wide at 10 px a character; when neither
  // fits, the view stays empty.
  const candidates = [() => new TextSpan({ text: 'Monday, 3 June' }), () => new TextSpan({ text: 'Mon 3' })];
  it.each([
    [400, 'Monday, 3 June'],
    [80, 'Mon 3'],
    [20, ''],
  ])('at %i wide shows %j', (width, shown) => {
    render(inKit(<RichOverflowTextVariant textBuilders={candidates} />));
    layOut('rich-overflow-text-variant', width);
    expect(screen.getByTestId('rich-overflow-text-variant').textContent).toBe(shown);
  });
});

describe('CustomSelectableText', () => {
  it('with neither text nor styled text takes no space', () => {
    const { container } = render(inKit(<CustomSelectableText />));
    expect(screen.queryByTestId('selectable-text')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('shows a styled text and runs the tap', () => {
    const onTap = vi.fn();
    render(inKit(<CustomSelectableText textSpan={new TextSpan({ text: 'styled' })} onTap={onTap} />));
    const view = screen.getByTestId('selectable-text');
    expect(view.textContent).toBe('styled');
    fireEvent.click(view);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('a text far longer than its lines can show', () => {
  // The last column is the greatest length allowed. One line of a megabyte is cut to 2 × 390 + 1 =
  // 781 characters; the short lines leave four times 'ab', three line breaks and the dots, 8 + 3 +
  // 3 = 14; 780 characters equal the bound and stay uncut.
  it.each<[string, string, number, number, number]>([
    ['a megabyte of one line, 2 lines of 390 px', 'x'.repeat(1_000_000), 2, 390, 781],
    ['a megabyte of short lines, 4 lines of 1440 px', 'ab\n'.repeat(333_334), 4, 1440, 14],
    ['a text just at the bound', 'y'.repeat(780), 2, 390, 780],
  ])('shows at most what %s can hold', (_title, text, maxLines, width, length) => {
    expect(overflowShownText(text, maxLines, width).length).toBeLessThanOrEqual(length);
  });

  it('keeps a short text whole', () => {
    expect(overflowShownText('Easy spin', 2, 390)).toBe('Easy spin');
  });

  it('never lays a megabyte out: it overflows without measuring, and only a line clamp of it is in the page', () => {
    // Created here instead of through the shared wrapper so that its method can be spied on.
    const measurer = new FakeTextMeasurer(10);
    const measured = vi.spyOn(measurer, 'exceedsMaxLines');
    render(
      <KitRoot>
        <TextLayoutContext value={measurer}>
          <OverflowText text={'Steady. '.repeat(125_000)} maxLines={4} />
        </TextLayoutContext>
      </KitRoot>,
    );
    layOut('overflow-text', 390);
    // A million characters exceed the bound of 4 × 390 = 1560, which settles the overflow before
    // the measurer's turn comes.
    expect(measured).not.toHaveBeenCalled();
    // The extra one is the character kept past the bound when a text is cut.
    expect(screen.getByTestId('overflow-text').textContent!.length).toBeLessThanOrEqual(4 * 390 + 1);
    // it does overflow: a tap opens the whole text
    expect(screen.getByRole('button')).toBeDefined();
  });
});
