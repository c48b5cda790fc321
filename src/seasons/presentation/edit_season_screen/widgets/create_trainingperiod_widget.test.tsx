/*
 * Exercises the training period widget through its rendered page: the duration picker, copying,
 * deleting and opening block rows, and the period menu. `Holder` plays the parent by feeding each
 * reported period back in and recording it, so a test can check both the screen and the data
 * handed up. Time is faked, so popups, resting wheels and delayed row changes advance only when a
 * test calls `passTime`. Two tests render the widget with mocks instead, because there the parent
 * must not answer.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../../test-support/picker_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { CreateSeason } from '../../../domain/models/create_season';
import { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import { DurationDays, DurationWeeks } from '../../../domain/models/create_season_block_duration';
import { CreateSeasonPeriod } from '../../../domain/models/create_season_period';
import { BlokDates } from '../bloc/blok_dates';
import { CreateTrainingperiodWidget } from './create_trainingperiod_widget';

/**
 * Every expected date counts from this day, which is itself the first day of the first block.
 */
const START = DateTime.local(2024, 6, 10);
const pickers = PickersTheme.of(UIConsts.lightTheme());

/** Holds the period as the screen would: every change replaces it; the end dates follow the held one. */
function Holder({ initial, changes }: { initial: CreateSeasonPeriod; changes: CreateSeasonPeriod[] }): ReactNode {
  const [period, setPeriod] = useState(initial);
  const season = new CreateSeason({ periods: [period], startDate: START });
  // Recalculated on every render from the held period, so an end date can move only after a change
  // has been reported through `onChanged`.
  const dates = BlokDates.withSeason(season);
  return (
    <CreateTrainingperiodWidget
      placeholderName="Trainingperiod 1"
      period={period}
      theme={pickers}
      endDateText={(b) => dates.getEndDateOfSeasonBlok(season, b)?.toFormat('dd.MM.yyyy') ?? ''}
      onChanged={(p) => {
        // Recorded before the state update, so `changes.at(-1)` is the latest period handed up,
        // and an empty array means that nothing was reported.
        changes.push(p);
        setPeriod(p);
      }}
      onDuplicate={vi.fn()}
      onDelete={vi.fn()}
    />
  );
}

/**
 * One week unless told otherwise, so `block('Peak')` covers 7 days.
 */
const block = (name: string, duration = new DurationWeeks(1)) => new CreateSeasonBlock({ name, duration });

/**
 * Adds the recorded changes to what the render kit returns. The array is the one `Holder` pushes
 * into, so it keeps filling after this returns.
 */
function show(period: CreateSeasonPeriod) {
  const changes: CreateSeasonPeriod[] = [];
  const kit = renderInKit(<Holder initial={period} changes={changes} />);
  return { ...kit, changes };
}

const rows = () => screen.queryAllByTestId('season-block-row');
/**
 * Takes the first `span` of each row, which is the block's upper-case label.
 */
const labels = () => rows().map((r) => r.querySelector('span')?.textContent);
/**
 * Reads the live value of each row's text field, so it shows what the user sees even where the
 * props say something else.
 */
const names = () => rows().map((r) => within(r).getByRole<HTMLInputElement>('textbox').value);
const endDates = () => rows().map((r) => within(r).getByTestId('block-end-date').textContent);
// hidden too: while the picker is open the page below is hidden from screen readers
const durationOf = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label} Duration: `), hidden: true });
/** Open rows close first; the change follows once the next frame has been drawn. */
const frame = () => passTime(50);

beforeEach(() => {
  // Has to be in place before a test renders, so that the timers started by the widgets are the
  // faked ones.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  // A phone-sized window, so that layout depending on the width is the same in every test.
  resizeWindow(390, 844);
});
// Gives the real clock back, so the faked one does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the block duration picker', () => {
  // Returns functions instead of elements, so each use finds the wheel as it currently stands on
  // the page.
  async function openPicker(label: string) {
    fireEvent.click(durationOf(label));
    await passTime(400); // the popup slides in
    return {
      count: () => screen.getByRole('spinbutton', { name: 'Duration' }),
      unit: () => screen.getByRole('spinbutton', { name: 'Days / Weeks' }),
    };
  }
  // Presses the key the given number of times and then waits for the wheel to settle, because a
  // value is reported only when the wheel rests.
  const rest = async (wheel: HTMLElement, key: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.keyDown(wheel, { key });
    await passTime(400);
  };

  it('shows each value that comes to rest in the row; Confirm keeps the last and moves the end date', async () => {
    const { changes } = show(new CreateSeasonPeriod({ blocks: [block('Base', new DurationWeeks(4))] }));
    // Four weeks are 28 days with the first one counted: 10 June plus 27 days is 7 July.
    expect(endDates()).toEqual(['07.07.2024']);
    const { count, unit } = await openPicker('Block 1');
    expect([wheelValue(count()), wheelValue(unit())]).toEqual(['4', 'Weeks']);
    // Days is the row above weeks, so one step up changes the unit, and 4 weeks turn into 4 × 7 =
    // 28 days.
    await rest(unit(), 'ArrowUp');
    expect([wheelValue(count()), wheelValue(unit())]).toEqual(['28', 'Days']);
    expect(durationOf('Block 1').textContent).toBe('28 days');
    // Moving down raises the count, so two steps lead from 28 to 30.
    await rest(count(), 'ArrowDown', 2);
    expect(durationOf('Block 1').textContent).toBe('30 days');
    expect(endDates()).toEqual(['07.07.2024']); // only once the popup has closed
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(400);
    expect(durationOf('Block 1').textContent).toBe('30 days');
    // 10 June plus 29 days. The block now lasts 30 days, two more than before.
    expect(endDates()).toEqual(['09.07.2024']);
    // The kind is checked as well as the count, since the unit was changed on the way; the name
    // must survive the copy.
    const saved = changes.at(-1)!.blocks[0];
    expect([saved.duration instanceof DurationDays, saved.duration.count, saved.name]).toEqual([true, 30, 'Base']);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Duration' }), { key: 'Escape' })],
  ])('%s shows the old duration again and leaves the block as it was', async (_how, dismiss) => {
    const original = block('Base', new DurationDays(10));
    const { changes } = show(new CreateSeasonPeriod({ blocks: [original] }));
    const { unit } = await openPicker('Block 1');
    // From days down to weeks: 10 / 7 = 1.43, which rounds to 1 week.
    await rest(unit(), 'ArrowDown');
    expect(durationOf('Block 1').textContent).toBe('1 week');
    dismiss();
    await passTime(400);
    expect(durationOf('Block 1').textContent).toBe('10 days');
    // `toBe` asks for the same object, which proves that dismissing hands back the original block
    // and not an equal copy.
    expect(changes.at(-1)!.blocks[0]).toBe(original);
    // Ten days counted from 10 June, the first day included.
    expect(endDates()).toEqual(['19.06.2024']);
  });
});

describe('CreateTrainingperiodWidget', () => {
  // A function, so each test gets new blocks of 14, 10 and 7 days.
  const three = () =>
    new CreateSeasonPeriod({
      blocks: [block('Base', new DurationWeeks(2)), block('Build', new DurationDays(10)), block('Peak')],
    });

  it('copies the first of three blocks to the end of the period, labelled 4, ending last', async () => {
    show(three());
    // Each block starts the day after the one before it ends: 10 to 23 June, 24 June to 3 July, 4
    // to 10 July.
    expect(endDates()).toEqual(['23.06.2024', '03.07.2024', '10.07.2024']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy block: Block 1' }));
    await frame();
    expect(labels()).toEqual(['BLOCK 1', 'BLOCK 2', 'BLOCK 3', 'BLOCK 4']);
    expect(names()).toEqual(['Base', 'Build', 'Peak', 'Base']);
    expect(durationOf('Block 4').textContent).toBe('2 weeks');
    // The copy's 14 days run from 11 to 24 July; the three earlier dates stay put because it was
    // added at the end.
    expect(endDates()).toEqual(['23.06.2024', '03.07.2024', '10.07.2024', '24.07.2024']);
  });

  it('after every block is deleted keeps its header and "Add block", which adds a 4-week block', async () => {
    const { changes } = show(new CreateSeasonPeriod({ blocks: [block('A'), block('B')] }));
    // Deleted from the back, because labels follow the position: with block 1 gone first, there
    // would be no "Block 2" left to find.
    for (const label of ['Block 2', 'Block 1']) {
      fireEvent.click(screen.getByRole('button', { name: `Delete block: ${label}` }));
      await frame();
    }
    expect(rows()).toHaveLength(0);
    expect(changes.at(-1)!.blocks).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Trainingperiod 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add block' }));
    await frame();
    expect(labels()).toEqual(['BLOCK 1']);
    // The added block comes with its own default duration and takes nothing from the deleted ones,
    // which lasted one week each.
    expect(durationOf('Block 1').textContent).toBe('4 weeks');
  });

  it('keeps one row of the period open; a tap on a row closes it', async () => {
    show(three());
    const actions = () => rows().map((r) => within(r).getByTestId('season-block-actions'));
    // A row counts as open when its content is shifted; a closed row has the transform `none`.
    const open = () =>
      rows().map((r) => getComputedStyle(within(r).getByTestId('season-block-content')).transform !== 'none');
    // Focus alone opens the row, as it would for someone tabbing through the page, so no swipe has
    // to be simulated.
    fireEvent.focus(within(actions()[0]).getByRole('button', { name: 'Copy block: Block 1' }));
    expect(open()).toEqual([true, false, false]);
    fireEvent.focus(within(actions()[2]).getByRole('button', { name: 'Copy block: Block 3' }));
    expect(open()).toEqual([false, false, true]);
    // The press lands on the second row, which is closed, and still closes the third one.
    fireEvent.pointerDown(within(rows()[1]).getByTestId('season-block-content'));
    expect(open()).toEqual([false, false, false]);
  });

  it('a name typed into a block is handed up untrimmed and stays with its block', async () => {
    const { changes } = show(three());
    fireEvent.change(within(rows()[1]).getByRole('textbox'), { target: { value: '  Build 2 ' } });
    expect(changes.at(-1)!.blocks.map((b) => b.name)).toEqual(['Base', '  Build 2 ', 'Peak']);
    // Removing the first block moves the edited one up a place, which shows whether the typed text
    // follows the block or the position.
    fireEvent.click(screen.getByRole('button', { name: 'Delete block: Block 1' }));
    await frame();
    expect(names()).toEqual(['  Build 2 ', 'Peak']);
    expect(labels()).toEqual(['BLOCK 1', 'BLOCK 2']);
  });

  it('renumbers the labels of moved blocks while each name field keeps its own text', () => {
    // Kept in a variable because the second render reuses the same three blocks in another order;
    // fresh ones would not match the rows already on the page.
    const period = three();
    const [a, b, c] = period.blocks;
    const { rerender } = renderInKit(
      <CreateTrainingperiodWidget
        placeholderName="Trainingperiod 1"
        period={period}
        theme={pickers}
        endDateText={() => ''}
        onChanged={vi.fn()}
        onDuplicate={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    const peak = within(rows()[2]).getByRole('textbox');
    // `onChanged` is a mock here, so the typed text never comes back through the props and exists
    // only in the field.
    fireEvent.change(peak, { target: { value: 'Peak typed' } });
    rerender(
      <CreateTrainingperiodWidget
        placeholderName="Trainingperiod 1"
        period={period.copyWith({ blocks: [c, a, b] })}
        theme={pickers}
        endDateText={() => ''}
        onChanged={vi.fn()}
        onDuplicate={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    expect(labels()).toEqual(['BLOCK 1', 'BLOCK 2', 'BLOCK 3']);
    // "Peak typed" moved along with its block although the block's own name is still "Peak".
    expect(names()).toEqual(['Peak typed', 'Base', 'Build']);
    // The same DOM element, so the row was moved and not built anew, which would have dropped its
    // text.
    expect(within(rows()[0]).getByRole('textbox')).toBe(peak);
  });
});

describe('the period menu', () => {
  // Opens the period's menu, picks one action and waits after each step, so that the sheet has
  // opened and closed again before the test goes on.
  async function choose(action: string) {
    fireEvent.click(screen.getByRole('button', { name: /^Edit trainingperiod: / }));
    await passTime(400);
    fireEvent.click(screen.getByRole('button', { name: action }));
    await passTime(400);
  }

  it.each([
    ['an empty name shows the placeholder again', 'Hills', '', 'Trainingperiod 1'],
    ['blanks around a new name are kept', '', '  Hills  ', '  Hills  '],
  ])('rename: %s', async (_case, before, typed, heading) => {
    const { changes } = show(new CreateSeasonPeriod({ name: before, blocks: [block('A')] }));
    await choose('Rename');
    const dialog = screen.getByRole('alertdialog', { name: 'Rename trainingperiod' });
    const field = within(dialog).getByRole<HTMLInputElement>('textbox', {
      name: 'Enter a new name for this trainingperiod',
    });
    expect(field.value).toBe(before);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await passTime(400);
    // The name goes up exactly as typed, including the empty one; the placeholder appears only in
    // the heading and is not stored.
    expect(changes.at(-1)!.name).toBe(typed);
    expect(screen.getByTestId('season-period-name').textContent).toBe(heading);
  });

  it('rename cancelled changes nothing', async () => {
    const { changes } = show(new CreateSeasonPeriod({ name: 'Hills', blocks: [block('A')] }));
    await choose('Rename');
    const dialog = screen.getByRole('alertdialog', { name: 'Rename trainingperiod' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Flat' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await passTime(400);
    // Unlike a dismissed duration picker, which reports the unchanged block, a cancelled rename
    // reports nothing at all.
    expect(changes).toEqual([]);
    expect(screen.getByTestId('season-period-name').textContent).toBe('Hills');
  });

  it.each([
    ['Duplicate', 'duplicate'],
    ['Delete', 'delete'],
    ['Cancel', 'none'],
  ])('%s closes the sheet and asks the screen to %s', async (action, expected) => {
    // The parent's two requests are watched directly, since the widget only asks for a duplicate
    // or a deletion and leaves the work to its parent.
    const onDuplicate = vi.fn();
    const onDelete = vi.fn();
    renderInKit(
      <CreateTrainingperiodWidget
        placeholderName="Trainingperiod 1"
        period={new CreateSeasonPeriod()}
        theme={pickers}
        endDateText={() => ''}
        onChanged={vi.fn()}
        onDuplicate={onDuplicate}
        onDelete={onDelete}
      />,
    );
    await choose(action);
    // With "Rename" gone from the page, the menu sheet has closed.
    expect(screen.queryByRole('button', { name: 'Rename' })).toBeNull();
    const asked = onDuplicate.mock.calls.length > 0 ? 'duplicate' : onDelete.mock.calls.length > 0 ? 'delete' : 'none';
    expect(asked).toBe(expected);
    // Lets promise work that is still pending finish inside `act`, before the test ends.
    await act(async () => {});
  });
});
