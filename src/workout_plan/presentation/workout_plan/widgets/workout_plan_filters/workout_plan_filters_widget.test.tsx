/*
 * Exercises the plan filter panel from its two plain helper functions up to the phone sheet and
 * the side panel. The panel tests render the widget alone with applyAtOnce set and gather every
 * handed-on body in an array, so a tap can be checked by the last body it produced. The sheet
 * tests start from the phone search row and spy on the library cubit's setFilter, since there a
 * tap must change nothing until "Apply". Cubits made on the way are put into two shared lists,
 * which afterEach empties after unmounting. The range sliders draw their thumbs only once they
 * have a width, so a fake ResizeObserver has to be in place before rendering and is triggered by
 * hand afterwards.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planLibraryKit } from '../../../../../../test-support/plan_library_kit';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../../test-support/wait';
import { resizeWindow } from '../../../../../../test-support/window_size';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { bike, run, strength } from '../../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { IntRangeFilterPriceData } from '../../../../../model/plan/int_range_filter_price_data';
import { WorkoutPlanFilterData } from '../../../../../model/plan/workout_plan_filter_data';
import { WorkoutPlanSkillLevel } from '../../../../../model/plan/workout_plan_skill_level';
import { LanguageCubit } from '../../../../../model/settings/cubit/language_cubit';
import { Language } from '../../../../../model/settings/language';
import { LanguagePreferences } from '../../../../../model/settings/language_preferences';
import { PreferenceStorage } from '../../../../../model/settings/preference_storage';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { AvgDurationFilter, DurationFilter } from '../../../../domain/filters/duration_filters';
import { RangeValues } from '../../../../../ui/controls/activity_chart/workout_activity_chart_slider';
import { WorkoutPlanTypesSearchWidget } from '../search/workout_plan_search_controls';
import { WorkoutPlanLibrarySideFiltersWidget } from '../workout_plan_library_side_panel';
import { WorkoutPlanFiltersBottomSheet } from './workout_plan_filters_bottom_sheet';
import { movedDurationRange, WorkoutPlanFiltersPriceSlider } from './workout_plan_filters_sliders';
import { toggleSkillLevel, WorkoutPlanFiltersWidget } from './workout_plan_filters_widget';

/**
 * The map holds the language's name per display language; the tests run in English, so this one is
 * found on screen as "German" while the body carries the code "de".
 */
const german = new Language(
  'de',
  new Map([
    ['en', 'German'],
    ['de', 'Deutsch'],
  ]),
);
const english = new Language(
  'en',
  new Map([
    ['en', 'English'],
    ['de', 'Englisch'],
  ]),
);
/**
 * Here any is a skill level held in a constant, not the TypeScript type.
 */
const { any, beginner, intermediate, competitive } = WorkoutPlanSkillLevel;

/**
 * Filled by library() and emptied by afterEach, so a test need not close its kit itself.
 */
const kits: ReturnType<typeof planLibraryKit>[] = [];
/**
 * Closers for holders that belong to no kit, such as the LanguageCubit of phoneRow.
 */
const closing: (() => Promise<void>)[] = [];
beforeEach(() => {
  resizeWindow(390, 844);
  // Must be stubbed before anything renders, so that the sliders observe their size through the
  // fake that sizeSliders drives.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

/** Gives every range slider its width, so that its thumbs are drawn. */
function sizeSliders(): void {
  // The new size makes the sliders render again, so it is reported inside act; with no slider on
  // screen the loop simply does nothing.
  act(() => {
    for (const slider of screen.queryAllByTestId('range-slider')) {
      FakeResizeObserver.resize(slider.firstElementChild!, 300, 48);
    }
  });
}
// The order matters: the tree is unmounted first, so no widget still listens when its cubit
// closes, then pending promises settle, and the window size and globals are restored last.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  // splice(0) takes all entries out while handing them to the loop, so the next test starts with
  // an empty list and no kit is closed twice.
  for (const kit of kits.splice(0)) await kit.close();
  for (const close of closing.splice(0)) await close();
  resizeWindow(1024, 768);
  vi.unstubAllGlobals();
});

/**
 * Makes a library cubit without rendering anything; a given body is set and awaited here, so a
 * panel rendered afterwards starts from it.
 */
async function library(o: { isShop?: boolean; body?: WorkoutPlanFilterData } = {}) {
  const kit = planLibraryKit({ isShop: o.isShop });
  kits.push(kit);
  const cubit = kit.make();
  // Only the body is replaced through copyWith, so the sort and search the cubit started with
  // stay.
  if (o.body !== undefined) await cubit.setFilter(cubit.state.filters.copyWith({ filter: o.body }));
  await act(flushPromises);
  return { kit, cubit };
}

/** The panel as the side panel shows it: every change applied at once. */
async function panel(o: { isShop?: boolean; body?: WorkoutPlanFilterData; sports?: (WorkoutType | undefined)[] } = {}) {
  // A separate array per call keeps the bodies of one test apart from those of the next.
  const { kit, cubit } = await library(o);
  const applied: WorkoutPlanFilterData[] = [];
  renderInKit(
    <BlocProvider value={cubit}>
      <WorkoutPlanFiltersWidget
        showPrice={o.isShop ?? false}
        applyAtOnce
        workoutTypes={o.sports ?? [undefined, bike, run, strength]}
        languages={[german, english]}
        onApply={(filter) => applied.push(filter)}
      />
    </BlocProvider>,
  );
  // Has to follow the render, because it looks up the sliders in the document.
  sizeSliders();
  // last is a function so that it reads the array at the time of the call; it gives undefined
  // until something has been applied.
  return { kit, cubit, applied, last: () => applied.at(-1) };
}

/**
 * Looks inside the named section only. With pressed given, the lookup throws unless the button is
 * in that state, so it doubles as a check; left out, either state matches.
 */
const row = (section: string, name: string, pressed?: boolean) =>
  within(screen.getByRole('group', { name: section })).getByRole('button', { name, pressed });

describe('toggleSkillLevel', () => {
  // Each row gives the chosen levels, the tapped one and the expected result. The order counts,
  // because a Set lists its entries as they were added: intermediate, then beginner, stays in that
  // order.
  it.each([
    ['intermediate with any chosen', [any], intermediate, [intermediate]],
    ['beginner beside intermediate', [intermediate], beginner, [intermediate, beginner]],
    ['the third concrete level', [intermediate, beginner], competitive, [any]],
    ['the only chosen level', [beginner], beginner, [any]],
    ['one of two chosen levels', [beginner, competitive], beginner, [competitive]],
    ['any beside concrete levels', [beginner, competitive], any, [beginner, competitive, any]],
    ['any when it is the choice', [any], any, [any]],
  ])('%s', (_t, chosen, tapped, result) => {
    expect([...toggleSkillLevel(new Set(chosen), tapped)]).toEqual(result);
  });
});

describe('movedDurationRange', () => {
  // In the second row both thumbs report 11 on a range of 3 to 8: the start is held at min(11, 8)
  // = 8 and the end becomes max(8, 11) = 11. In the last row 100.5 rounds up to 101.
  it.each([
    ['rounds both values', new DurationFilter(1, 52), 2.4, 9.6, [2, 10]],
    ['a start moved past the end stops at the end', new DurationFilter(3, 8), 11, 11, [8, 11]],
    ['one value is a range', new DurationFilter(10, 12), 10, 10, [10, 10]],
    ['hours keep their kind', new AvgDurationFilter(1, 168), 1, 100.5, [1, 101]],
  ])('%s', (_t, current, start, end, [min, max]) => {
    const moved = movedDurationRange(current, new RangeValues(start, end));
    // The same function serves weeks and hours, so the result must be built by the class of the
    // filter passed in, not by a fixed one.
    expect(moved.constructor).toBe(current.constructor);
    expect([moved.min, moved.max]).toEqual([min, max]);
  });
});

describe('WorkoutPlanFiltersWidget', () => {
  it.each([
    ['no sport', undefined, false],
    ['strength', strength, false],
    ['running', run, true],
    ['cycling', bike, true],
  ])('with %s the subtype section is shown: %s', async (_t, sport, shown) => {
    await panel({ body: new WorkoutPlanFilterData({ sportType: sport }) });
    // queryByRole gives null instead of throwing and skips elements hidden from accessibility, so
    // a section that is in the tree but hidden counts as not shown.
    expect(screen.queryByRole('group', { name: 'Sub Sport Type' }) !== null).toBe(shown);
  });

  // The steps build on each other within one panel: the skill taps start from the value the
  // subtype tap left behind.
  it('a tapped subtype is applied with its sport; the skill rows send their levels', async () => {
    const { last } = await panel({ body: new WorkoutPlanFilterData({ sportType: bike }) });
    await userEvent.click(row('Sub Sport Type', 'Gravel'));
    expect([last()?.sportType, last()?.subtype?.name]).toEqual([bike, 'gravel']);
    await userEvent.click(row('Skill level', 'Intermediate'));
    await userEvent.click(row('Skill level', 'Beginner'));
    // The first tap replaced "Any", the second joined it, so both levels arrive in the order they
    // were tapped.
    expect([...(last()?.skills ?? [])]).toEqual([intermediate, beginner]);
    expect(row('Skill level', 'Any').getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(row('Skill level', 'Competitive'));
    // The third concrete level turns the choice back into "Any", which the body expresses by
    // having no skills at all.
    expect(last()?.skills).toBeUndefined();
    expect(row('Skill level', 'Any').getAttribute('aria-pressed')).toBe('true');
  });

  // The end thumb goes from 12 to 11 to 10 with two key presses and meets the start. The body must
  // then hold 10 and 10 rather than drop the range.
  it('a one-value weeks range is applied as that week twice', async () => {
    const { last } = await panel({ body: new WorkoutPlanFilterData({ weeks: new IntRangeFilterPriceData(10, 12) }) });
    const weeks = screen.getByRole('group', { name: 'Duration (range in weeks)' });
    // The thumbs come in the order start, end, so index 1 is the upper bound.
    const end = within(weeks).getAllByRole('slider')[1];
    // Focusing can make the slider render, hence act; the keys are then sent to the focused thumb.
    act(() => end.focus());
    fireEvent.keyDown(end, { key: 'ArrowLeft' });
    fireEvent.keyDown(end, { key: 'ArrowLeft' });
    await act(flushPromises);
    expect([last()?.weeks?.start, last()?.weeks?.end]).toEqual([10, 10]);
    // Checks the second duration heading too, whose accessible name joins title and bracketed
    // subtitle.
    expect(screen.getByRole('group', { name: 'Average Weekly Duration (range in hours)' })).toBeTruthy();
  });

  // The same row is tapped twice: first unpressed, which sets "de", then pressed, which takes the
  // language out of the body again.
  it('a chosen language tapped again is unchosen and the header asks again', async () => {
    const { last } = await panel();
    const header = screen.getByTestId('plan-filter-language-header');
    expect(header.textContent).toBe('Select from dropdown');
    await userEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(row('Language', 'German', false));
    expect(header.textContent).toBe('German');
    expect(last()?.language).toBe('de');
    // choosing keeps the list open
    await userEvent.click(row('Language', 'German', true));
    expect(header.textContent).toBe('Select from dropdown');
    expect(last()?.language).toBeUndefined();
  });

  // The body starts with three fields set, so equality with an empty one shows that clearing
  // reaches each of them.
  it('clearing applies a body without any field, and the same value is not applied twice', async () => {
    const { applied, last } = await panel({
      body: new WorkoutPlanFilterData({ sportType: run, language: 'de', weeks: new IntRangeFilterPriceData(2, 4) }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Clear this filter' }));
    expect(last()?.equals(new WorkoutPlanFilterData({}))).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Clear this filter' }));
    // The second clear yields a value equal to the one already held. A count of one also shows
    // that opening the panel applies nothing by itself.
    expect(applied).toHaveLength(1);
  });

  it('the price labels read with two decimals and the euro sign', async () => {
    // Called without symbol and locale, so the euro default and the two decimals are checked apart
    // from any rendering.
    expect(WorkoutPlanFiltersPriceSlider.valueFormatter(12.5)).toBe('12.50€');
    await panel({ isShop: true });
    const price = screen.getByRole('group', { name: 'Price' });
    // The untouched range covers the whole slider, so the two thumbs read out its limits, 0 and
    // 300.
    expect(
      within(price)
        .getAllByRole('slider')
        .map((s) => s.getAttribute('aria-valuetext')),
    ).toEqual(['0.00€', '300.00€']);
  });
});

/** The phone search row of a library, its filter button opening the sheet. */
async function phoneRow(o: { isShop?: boolean } = {}) {
  const { kit, cubit } = await library(o);
  // The spy still calls the real method, so the cubit's state changes as usual while the calls are
  // counted.
  const setFilter = vi.spyOn(cubit, 'setFilter');
  // The language lists come from two local functions, so loading them needs no server.
  const languages = new LanguageCubit(new LanguagePreferences({ storage: new PreferenceStorage() }), {
    languages: async () => [
      { code: 'de', en: 'German', de: 'Deutsch' },
      { code: 'en', en: 'English', de: 'Englisch' },
    ],
    countries: async () => [],
  });
  // The kit knows nothing of this cubit, so its closing is left to afterEach.
  closing.push(() => languages.close());
  renderInKit(
    <BlocProvider value={languages}>
      <BlocProvider value={cubit}>
        <BlocProvider value={kit.filter}>
          <WorkoutPlanTypesSearchWidget showActions />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await act(flushPromises);
  const button = screen.getByTestId('plan-filter-button');
  // The sheet appears some time after the tap, so open waits for it and hands it back for lookups
  // within.
  const open = async () => {
    await userEvent.click(button);
    return screen.findByTestId('plan-filters-sheet');
  };
  return { cubit, setFilter, button, open };
}

describe('the filter sheet', () => {
  it.each([
    ['the shop', true, 1],
    ['a library', false, 0],
  ])('in %s the price section shows %d times', async (_t, isShop, count) => {
    const { open } = await phoneRow({ isShop });
    const sheet = await open();
    expect(within(sheet).getByText('Filter by')).toBeTruthy();
    // queryAll gives an empty list where there is no price section, so one check serves both rows.
    expect(within(sheet).queryAllByRole('group', { name: 'Price' })).toHaveLength(count);
  });

  it('applies only on "Apply", keeps sort and search, closes, and marks the filter button', async () => {
    const { cubit, setFilter, button, open } = await phoneRow();
    await userEvent.type(screen.getByRole('textbox'), 'base');
    // The search phrase reaches the cubit with a delay; going on earlier could let it arrive in
    // the middle of the later counts.
    await waitFor(() => expect(cubit.state.filters.searchPhrase).toBe('base'));
    // Calls are counted from here on, so whatever typing has caused does not matter.
    setFilter.mockClear();
    // Taken after the search has arrived, to compare with what the sheet sends.
    const before = cubit.state.filters;
    const sheet = await open();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Competitive' }));
    // A tap in the sheet edits only the panel's own value; the library hears nothing yet.
    expect(setFilter).not.toHaveBeenCalled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByTestId('plan-filters-sheet')).toBeNull());
    expect(setFilter).toHaveBeenCalledOnce();
    const sent = setFilter.mock.calls[0][0];
    expect([...(sent.filter.skills ?? [])]).toEqual([competitive]);
    // The sheet edits just the body, so sort and phrase must come through as they were before it
    // opened.
    expect([sent.sort, sent.searchPhrase]).toEqual([before.sort, before.searchPhrase]);
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'));

    // cleared and applied, the button is plain again
    await userEvent.click(button);
    const again = await screen.findByTestId('plan-filters-sheet');
    await userEvent.click(within(again).getByRole('button', { name: 'Clear this filter' }));
    await userEvent.click(within(again).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('false'));
  });

  // Covers both ways out of the sheet on one library: the first visit ends with "Cancel", the
  // second with "Apply" and no edits.
  it('"Clear this filter" then "Cancel" leaves the filter as it was; "Apply" unchanged still applies', async () => {
    const { cubit, setFilter, open } = await phoneRow();
    await cubit.setFilter(cubit.state.filters.copyWith({ filter: new WorkoutPlanFilterData({ language: 'de' }) }));
    // The line that sets the language goes through the spy as well, so its call is removed from
    // the count.
    setFilter.mockClear();
    const before = cubit.state.filters;
    let sheet = await open();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Clear this filter' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('plan-filters-sheet')).toBeNull());
    expect(setFilter).not.toHaveBeenCalled();
    // toBe compares identity: not even an equal copy may have been set.
    expect(cubit.state.filters).toBe(before);

    // A reopened sheet must start from the library's filter, not from the value cleared during the
    // cancelled visit.
    sheet = await open();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(setFilter).toHaveBeenCalledOnce());
    // The body still holds "de", so nothing of the cancelled clearing was carried over.
    expect(setFilter.mock.calls[0][0].filter.equals(before.filter)).toBe(true);
  });

  // No provider supplies the cubit here; it goes in as an argument, and the result comes back
  // through onApply instead of setFilter.
  it('opened directly it hands the applied body to the caller', async () => {
    const { cubit } = await library();
    const kit = renderInKit();
    const onApply = vi.fn();
    // void makes the callback return nothing, so act does not wait on what the call gives back
    // while the sheet is open.
    act(
      () =>
        void WorkoutPlanFiltersBottomSheet.showFiltersBottomSheet(kit.context(), cubit, false, [german], onApply, []),
    );
    const sheet = await screen.findByTestId('plan-filters-sheet');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Beginner' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(onApply).toHaveBeenCalledOnce());
    expect([...(onApply.mock.calls[0][0] as WorkoutPlanFilterData).skills!]).toEqual([beginner]);
  });
});

describe('the side panel', () => {
  // Bike is both the sport before the clearing and the one chosen after it. The second choice must
  // still count as a change, which would fail if the selector or the panel held on to the old
  // sport.
  it('a sport chosen again after "Clear this filter" is set again', async () => {
    const { kit, cubit } = await library();
    renderInKit(
      <BlocProvider value={cubit}>
        <BlocProvider value={kit.filter}>
          <WorkoutPlanLibrarySideFiltersWidget showPrice={false} open onToggle={() => {}} />
        </BlocProvider>
      </BlocProvider>,
    );
    await act(flushPromises);
    // The same element is used to the end, so the radio group has to stay mounted while the filter
    // changes.
    const sports = screen.getByRole('radiogroup');
    await userEvent.click(within(sports).getByRole('radio', { name: 'Bike' }));
    await waitFor(() => expect(cubit.state.filters.filter.sportType).toBe(bike));
    expect(screen.getByRole('group', { name: 'Sub Sport Type' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Clear this filter' }));
    await waitFor(() => expect(cubit.state.filters.filter.sportType).toBeUndefined());
    // Without a sport in the body, the entry for all sports is the checked one.
    expect(within(sports).getByRole('radio', { name: 'All sports' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(within(sports).getByRole('radio', { name: 'Bike' }));
    await waitFor(() => expect(cubit.state.filters.filter.sportType).toBe(bike));
  });
});
