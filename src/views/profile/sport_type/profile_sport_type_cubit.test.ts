// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { testSport } from '../../../../test-support/sports';
import { ProfileSportTypeCubit } from './profile_sport_type_cubit';

const sports = ['triathlon', 'duathlon', 'bike', 'run', 'swim', 'xc_skiing'].map((id) => testSport(id));
/**
 * Taken by position, so these three have to stay first in the list above.
 */
const [triathlon, duathlon, bike] = sports;

const open: ProfileSportTypeCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its cubits, so none is closed again after a later
  // test.
  for (const cubit of open.splice(0)) await cubit.close();
});

function cubitWith(selected: string[], content = sports): ProfileSportTypeCubit {
  const cubit = new ProfileSportTypeCubit(new FakeContentRepository(content), new Set(selected));
  open.push(cubit);
  return cubit;
}

const chosen = (cubit: ProfileSportTypeCubit) => [...cubit.state.selectedSports].sort();

describe('ProfileSportTypeCubit', () => {
  it('lists every sport of the content and starts unchanged', () => {
    const cubit = cubitWith(['run']);
    expect([cubit.state.workoutTypes.length, cubit.state.isChanged]).toEqual([6, false]);
    expect(cubit.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(['run']);
  });

  it('adds the sports of a triathlon and keeps them when it is removed', () => {
    const cubit = cubitWith(['bike']);
    cubit.toggleSportType(triathlon);
    expect(chosen(cubit)).toEqual(['bike', 'run', 'swim', 'triathlon']);
    // Removing the triathlon takes away its own id alone; run and swim, which came with it, stay.
    cubit.toggleSportType(triathlon);
    expect(chosen(cubit)).toEqual(['bike', 'run', 'swim']);
  });

  it('adds bike and run for a duathlon, never swim or triathlon', () => {
    const cubit = cubitWith([]);
    cubit.toggleSportType(duathlon);
    expect(chosen(cubit)).toEqual(['bike', 'duathlon', 'run']);
  });

  it('adds only the listed parts of a triathlon', () => {
    const cubit = cubitWith(
      [],
      sports.filter((t) => t.id !== 'swim'),
    );
    // Without swim in the content, the triathlon brings in just bike and run.
    cubit.toggleSportType(triathlon);
    expect(chosen(cubit)).toEqual(['bike', 'run', 'triathlon']);
  });

  it('keeps an id no listed sport has, and never changes the given set', () => {
    const given = new Set(['ski_touring']);
    // Built directly, because cubitWith would copy the ids into a new Set and the check on given
    // would prove nothing.
    const cubit = new ProfileSportTypeCubit(new FakeContentRepository(sports), given);
    open.push(cubit);
    cubit.toggleSportType(bike);
    expect(chosen(cubit)).toEqual(['bike', 'ski_touring']);
    expect([...given]).toEqual(['ski_touring']);
  });

  it('stays changed when a second toggle restores the start', () => {
    const cubit = cubitWith(['run']);
    cubit.toggleSportType(bike);
    cubit.toggleSportType(bike);
    // isChanged records that a toggle happened; it is not a comparison with the starting set, so
    // going from run to run and bike and back to run still counts as changed.
    expect([chosen(cubit), cubit.state.isChanged]).toEqual([['run'], true]);
  });

  it('follows a later list of sports', () => {
    const content = new FakeContentRepository([]);
    const cubit = new ProfileSportTypeCubit(content, new Set(['run']));
    open.push(cubit);
    expect(cubit.state.workoutTypes).toEqual([]);
    content.publishWorkoutTypes(sports);
    // The id was kept while the list was empty; selectedWorkoutTypes matches the ids against the
    // list, so run turns up once it is published.
    expect(cubit.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(['run']);
  });
});
