/*
 * Tests the filter panel's bloc against a library cubit made by the test kit. Most tests create a
 * library, open a panel on it, change one of the two and then compare the panel's value or the
 * states it emitted. Changes travel through streams and events, so promises are flushed before the
 * result is read. Kits and blocs are collected in shared arrays, which are emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { planLibraryKit } from '../../../../../../test-support/plan_library_kit';
import { flushPromises } from '../../../../../../test-support/wait';
import { bike, run } from '../../../../../../test-support/workout_fixtures';
import { IntRangeFilterPriceData } from '../../../../../model/plan/int_range_filter_price_data';
import { WorkoutPlanFilterData } from '../../../../../model/plan/workout_plan_filter_data';
import { WorkoutPlanSubtype } from '../../../../../model/plan/workout_plan_subtype';
import { Language } from '../../../../../model/settings/language';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { DurationFilter } from '../../../../domain/filters/duration_filters';
import type { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import { WorkoutPlanFiltersBloc } from './workout_plan_filters_bloc';
import { DidChangeDataEvent, ShouldApplyEvent } from './workout_plan_filters_event';
import { CommonState, ShouldApplyState, WorkoutPlanFiltersState } from './workout_plan_filters_state';

const german = new Language('de');
const kits: ReturnType<typeof planLibraryKit>[] = [];
const blocs: WorkoutPlanFiltersBloc[] = [];
// Panels close before the kits because they listen to the libraries those kits made. splice(0)
// empties each array while returning its contents, so the next test starts with none.
afterEach(async () => {
  for (const b of blocs.splice(0)) await b.close();
  for (const k of kits.splice(0)) await k.close();
});

async function setUp() {
  const k = planLibraryKit();
  kits.push(k);
  const library = k.make();
  // Lets promise work started by creating the library settle before a test changes its filter.
  await flushPromises();
  return { k, library };
}

function panel(library: WorkoutPlanLibraryCubit) {
  const bloc = new WorkoutPlanFiltersBloc(library, [german], [bike, run]);
  blocs.push(bloc);
  const states: WorkoutPlanFiltersState[] = [];
  // Records only what is emitted from here on, not the opening state; the closing test relies on
  // that when it expects an empty list.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function chooseSport(
  library: WorkoutPlanLibraryCubit,
  sport: WorkoutType | undefined,
  subtype?: WorkoutPlanSubtype,
) {
  // The force flags make undefined count as a value. Without them a copy could not tell a cleared
  // sport or subtype from one that was left out, and would keep the old one.
  const data = library.state.filters.filter.copyWith({
    sportType: sport,
    forceSportType: true,
    subtype,
    forceSportSubtype: true,
  });
  await library.setFilter(library.state.filters.copyWith({ filter: data }));
  // Gives the panel time to handle the event it adds in answer to the library's change.
  await flushPromises();
}

describe('WorkoutPlanFiltersBloc', () => {
  it("opens with the library's filter body", async () => {
    const { library } = await setUp();
    await library.setFilter(
      library.state.filters.copyWith({
        filter: new WorkoutPlanFilterData({
          weeks: new IntRangeFilterPriceData(2, 8),
          language: 'de',
          sportType: bike,
          subtype: WorkoutPlanSubtype.gravel,
        }),
      }),
    );
    // Opened after the filter is set, so the values checked below come from the constructor and
    // not from following the library.
    const { bloc } = panel(library);
    const data = bloc.state.data;
    // Compares the exact class, as toBeInstanceOf would accept a subclass too.
    expect(bloc.state.constructor).toBe(WorkoutPlanFiltersState);
    // Weeks 2 to 8 become a duration with min 2 and max 8, and the code 'de' is resolved to the
    // Language object from the offered list.
    expect([data.duration.min, data.duration.max, data.language.language, data.subSportType.subtype]).toEqual([
      2,
      8,
      german,
      WorkoutPlanSubtype.gravel,
    ]);
    expect(data.workoutTypes).toEqual([bike, run]);
  });

  it("follows the library's sport and subtype without applying", async () => {
    const { library } = await setUp();
    const { bloc, states } = panel(library);
    await chooseSport(library, bike, WorkoutPlanSubtype.road);
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect([bloc.state.data.subSportType.sportType, bloc.state.data.subSportType.subtype]).toEqual([
      bike,
      WorkoutPlanSubtype.road,
    ]);
    // another sport: the subtype is tested again and becomes any
    await chooseSport(library, run);
    expect([bloc.state.data.subSportType.sportType, bloc.state.data.subSportType.subtype]).toEqual([
      run,
      WorkoutPlanSubtype.any,
    ]);
    // Clearing has to arrive as undefined; a copy without forceSportType would leave run in place.
    await chooseSport(library, undefined);
    expect(bloc.state.data.subSportType.sportType).toBeUndefined();
    expect(states.every((s) => s instanceof CommonState)).toBe(true);
  });

  it('keeps a subtype the sport still offers when the library drops its subtype', async () => {
    const { library } = await setUp();
    await chooseSport(library, bike);
    const { bloc } = panel(library);
    // Changes the panel alone: it now holds gravel while the library still has no subtype.
    bloc.add(new DidChangeDataEvent(bloc.state.data.copyWith({ subSportType: WorkoutPlanSubtype.gravel }), false));
    await flushPromises();
    // a change of the library that leaves sport and subtype alone changes nothing here
    library.onSearch('x');
    // The library again reports bike without a subtype, so the panel tests its gravel against bike
    // anew and keeps it.
    await chooseSport(library, bike);
    expect(bloc.state.data.subSportType.subtype).toBe(WorkoutPlanSubtype.gravel);
  });

  it('emits the state each event names, and an equal state only once', async () => {
    const { library } = await setUp();
    const { bloc, states } = panel(library);
    const changed = bloc.state.data.copyWith({ duration: new DurationFilter(1, 12) });
    bloc.add(new DidChangeDataEvent(changed, false));
    bloc.add(new DidChangeDataEvent(changed, true));
    bloc.add(new ShouldApplyEvent(changed));
    bloc.add(new DidChangeDataEvent(changed.copyWith({ duration: new DurationFilter(1, 12) }), true));
    await flushPromises();
    // Four events give two states. The first yields CommonState and the second ShouldApplyState;
    // the last two equal the current state and are dropped, even though the fourth carries a newly
    // built duration of 1 to 12.
    expect(states.map((s) => s.constructor)).toEqual([CommonState, ShouldApplyState]);
  });

  it('stops following the library once closed', async () => {
    const { library } = await setUp();
    const { bloc, states } = panel(library);
    await bloc.close();
    await chooseSport(library, bike);
    expect(states).toEqual([]);
  });
});
