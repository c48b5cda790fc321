// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagnosticResult } from '../../../../../test-support/diagnostic_fixtures';
import { FakeCompanyUsersRepository } from '../../../../../test-support/fake_company_users_repository';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeGetDiagnosticsUseCase } from '../../../../../test-support/fake_get_diagnostics_usecase';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { bikeType, runType } from '../../../../../test-support/create_workout_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import { DiStorage } from '../../../../common/app/di_storage';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SearchCompanyUsersRequest } from '../../../../company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../../../company/domain/usecases/search_company_users_usecase';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { UserWorkoutZones } from '../../../../model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../../../model/user/zones/user_workout_zones_stat_type';
import { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { BehaviorSubject } from 'rxjs';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import axios from 'axios';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { createDiagnosticService } from '../../../data/api/diagnostic_service';
import { DiagnosticRepositoryImpl } from '../../../data/repository/diagnostic_repository_impl';
import { GET_DIAGNOSTICS_USE_CASE } from '../../../domain/usecases/get_diagnostics_usecase';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  PerformDiagnosticUseCase,
} from '../../../domain/usecases/perform_diagnostic_usecase';
import { CreateDiagnosticBloc } from '../../create/bloc/create_diagnostic_bloc';
import { CreateDiagnosticResultCubit, NOTE_SAVE_DELAY_MS } from './create_diagnostic_result_cubit';
import { CreateDiagnosticResultTab, DiagnosticResultTab } from './create_diagnostic_result_tab';

/**
 * The fixture result belongs to the id 'me', so signing in this user makes the state's isOwner
 * true.
 */
const me = new UserProfile({ id: 'me' });
/**
 * A signed-in user whose id differs from the result's userId, so isOwner is false while the result
 * stays the same.
 */
const coach = new UserProfile({ id: 'coach', userType: UserType.coach });
/**
 * Carries the id of the result's owner, so the picker can find this profile for the result once it
 * is among the coach's friends.
 */
const athlete = AthleteProfile.fromJson({ id: 'me', username: 'anna', type: 'athlete' });

/**
 * Leaving out valueMax gives a zone without an upper bound, a case that applyZones treats
 * differently from a low bound.
 */
const zone = (id: string, valueMin: number, valueMax?: number) =>
  new UserWorkoutZonesStatData({ id, valueMin, valueMax, multiplier: 1 });
/**
 * The id 'power' and the workout type 'bike' are what the state's getters search for; with another
 * id, workoutZoneStat would be undefined and nothing could be applied. The scale decides the set's
 * maxValue, which the top zone is compared with.
 */
const powerSet = (scale = 'W') =>
  new UserWorkoutZonesStat({
    id: 'power',
    name: 'Power',
    scale,
    scaleType: UserWorkoutZonesStatType.int,
    workoutType: 'bike',
    multiplier: 1,
    zones: [zone('old', 0, 100)],
    data: [],
  });

/** Notes saved, in order; `failing` makes the next saves fail. */
class RecordingPerform extends PerformDiagnosticUseCase {
  readonly saved: [string, string | undefined][] = [];
  failing = false;
  constructor(users: FakeUserRepository) {
    // the repository is never reached: every save is answered here
    super(new DiagnosticRepositoryImpl(createDiagnosticService(axios.create()), new ErrorMapperImpl(), users), users);
  }
  override async setNotes(id: string, comment: string | undefined): Promise<DiagnosticResult> {
    // The attempt is recorded before it can be refused, so `saved` also counts saves that failed.
    // A test that fails one save and then lets another through sees both entries.
    this.saved.push([id, comment]);
    if (this.failing) throw new Error('refused');
    return diagnosticResult({ id });
  }
}

/** The list of one owner's diagnostics a test publishes. */
class ListUseCase extends FakeGetDiagnosticsUseCase {
  /**
   * A BehaviorSubject hands its current value to a new subscriber at once, so the cubit receives
   * an empty list while it is being constructed. It finds no entry there and keeps the result it
   * was given.
   */
  readonly lists = new BehaviorSubject<readonly DiagnosticResult[]>([]);
  /**
   * The owner id the cubit passes is ignored; whichever owner is asked for, the same subject
   * answers.
   */
  override diagnostics() {
    return this.lists;
  }
}

let open: { close(): Promise<void> }[] = [];
// Real timers come back first so that a fake clock does not reach into the next test. The objects
// are then closed one after another, and the list is emptied so that the next test closes just its
// own.
afterEach(async () => {
  vi.useRealTimers();
  for (const h of open) await h.close();
  open = [];
});

/**
 * Builds the cubit on fakes and waits until the picker has settled, so a test starts from a loaded
 * state. Each option replaces one default: an owner signed in, a bike type present and a power set
 * to write to.
 */
async function make({
  signedIn = me,
  result = diagnosticResult(),
  workoutTypes = [bikeType, runType] as readonly WorkoutType[],
  stats = [powerSet()],
  friends = [] as AthleteProfile[] | undefined,
  holdFriends = false,
} = {}) {
  const users = new FakeUserRepository({ profile: signedIn });
  // Passing `friends: undefined` would fall back to the default empty list, as default values do.
  // The separate flag is therefore what leaves the friends unpublished until the test publishes
  // them.
  if (!holdFriends) users.publishFriends(friends);
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(members, users), users);
  const zones = new FakeTrainingZonesRepository({ signedInUserId: signedIn.id });
  // Published under the result's owner and not the signed-in user, because updateZones subscribes
  // with result.userId. A coach thus sees the athlete's zones.
  zones.publishZones(new UserZones([new UserWorkoutZones('bike', stats)]), result.userId);
  const di = new DiStorage();
  const perform = new RecordingPerform(users);
  const list = new ListUseCase();
  di.bind(PERFORM_DIAGNOSTIC_USE_CASE, () => perform);
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => list);
  // The bloc gets a storage of its own without bindings, so the recording use cases are reached
  // through the cubit alone. Its state must already be a result here, since the cubit's
  // constructor throws otherwise.
  const bloc = new CreateDiagnosticBloc(users, { result, di: new DiStorage() });
  const cubit = new CreateDiagnosticResultCubit(
    bloc,
    new FakeContentRepository(workoutTypes),
    picker,
    zones,
    users,
    di,
  );
  // The cubit comes first because afterEach closes in this order: it drops its subscriptions to
  // the picker and the bloc before those two are closed.
  open.push(cubit, picker, bloc);
  await flushPromises();
  // the picker tells its state once it has looked at the user and the athletes
  await picker.refresh();
  await flushPromises();
  return { cubit, picker, zones, perform, list, users };
}

describe('the zones of a result', () => {
  // The bike type is the root of the zone getters: without it the shown zones are empty and
  // workoutZone is undefined, so applyZones returns before it emits or writes.
  it('are none and cannot be applied without a bike type', async () => {
    const { cubit, zones } = await make({ workoutTypes: [runType] });
    expect([cubit.state.zones, cubit.state.canSetZones]).toEqual([[], false]);
    expect(await cubit.applyZones()).toBe(false);
    expect(zones.writes).toEqual([]);
  });

  it('cannot be applied without a power zone set, and nothing is emitted', async () => {
    const { cubit, zones } = await make({ stats: [] });
    // Showing the zones needs the bike type only, so both remain visible although there is no set
    // to write them to.
    expect(cubit.state.zones).toHaveLength(2);
    const before = cubit.state;
    expect(await cubit.applyZones()).toBe(false);
    // Had applyZones gone past its first check, zonesStatus would have left its initial value and
    // the states would differ.
    expect([cubit.state, zones.writes]).toEqual([before, []]);
  });

  // Each row gives a title, the scale, the result's two zones and the upper bound expected in the
  // write. With 'W' the maximum is 8000: 600 is below it and becomes 8000, 9000 is not and stays,
  // and a missing bound is left missing. With 'bpm' the maximum is 250, so 180 becomes 250.
  it.each<[string, string, UserWorkoutZonesStatData[], number | undefined]>([
    ['the open top zone is raised to the scale maximum', 'W', [zone('z1', 0, 399), zone('z2', 400, 600)], 8000],
    ['a top zone above the maximum stays', 'W', [zone('z1', 0, 399), zone('z2', 400, 9000)], 9000],
    ['a top zone without upper bound stays', 'W', [zone('z1', 0, 399), zone('z2', 400)], undefined],
    ['another scale has its own maximum', 'bpm', [zone('z1', 90, 150), zone('z2', 151, 180)], 250],
  ])('%s', async (_, scale, resultZones, sentMax) => {
    const result = diagnosticResult({ zones: resultZones });
    // Read before the zones are applied, to prove later that raising the bound replaced an entry
    // in a copied list and did not change the result itself.
    const keptMax = resultZones[1].valueMax;
    const { cubit, zones } = await make({ result, stats: [powerSet(scale)] });
    const states: string[] = [];
    // Subscribed after make has settled, so the list holds just the two states that applyZones
    // emits.
    cubit.stream.subscribe((s) => states.push(s.zonesStatus));
    expect(await cubit.applyZones()).toBe(true);
    const [write] = zones.writes;
    expect([write.workoutType, write.statId, write.userId]).toEqual(['bike', 'power', 'me']);
    expect(write.list?.map((z) => [z.id, z.valueMin, z.valueMax])).toEqual([
      [resultZones[0].id, resultZones[0].valueMin, resultZones[0].valueMax],
      [resultZones[1].id, resultZones[1].valueMin, sentMax],
    ]);
    // The source value is the threshold (pth) in the fixture's data, and the zones count from the
    // date of the diagnostic rather than from the moment of writing.
    expect([write.options?.sourceValue, write.options?.validFrom?.toMillis()]).toEqual([260, result.date.toMillis()]);
    expect(result.zones[1].valueMax).toBe(keptMax);
    expect(states).toEqual(['inProgress', 'success']);
  });

  // The repository's error is caught inside applyZones, so the caller gets a resolved false and
  // never a rejected promise.
  it('reports a failed write as failure and false', async () => {
    const { cubit, zones } = await make();
    zones.failure = new Error('refused');
    expect(await cubit.applyZones()).toBe(false);
    expect(cubit.state.zonesStatus).toBe('failure');
  });
});

describe("a coach on an athlete's result", () => {
  // Without the friends, findProfile has no profile for the owner and canSetZones stays false even
  // though the power set is there. Publishing them makes the picker emit, and the cubit looks the
  // owner up again. Applying zones asks for a known owner, not for being the owner, hence true
  // beside isOwner false.
  it('cannot apply zones until the picker knows his athletes', async () => {
    const { cubit, users } = await make({ signedIn: coach, holdFriends: true });
    expect([cubit.state.user, cubit.state.canSetZones]).toEqual([undefined, false]);
    users.publishFriends([athlete]);
    await flushPromises();
    expect([cubit.state.user?.userId, cubit.state.canSetZones, cubit.state.isOwner]).toEqual(['me', true, false]);
  });

  // Two guards are checked: notesChanged returns before it touches the text or starts a timer, and
  // sendNotes called directly reports 'failure' without reaching the use case. 'fresh legs' is the
  // fixture's own note.
  it('cannot edit the note', async () => {
    const { cubit, perform } = await make({ signedIn: coach, friends: [athlete] });
    cubit.notesChanged('by the coach');
    await cubit.sendNotes();
    expect([cubit.state.notes, cubit.state.notesStatus, perform.saved]).toEqual(['fresh legs', 'failure', []]);
  });
});

describe('the note', () => {
  // The first edit at 0 ms would be saved at 2000, but the second at 1000 clears that timer and
  // starts one due at 3000. The clock then stands at 2999 with nothing saved, and one more
  // millisecond sends 'two' alone.
  it('is saved once, two seconds after the last of two edits a second apart', async () => {
    vi.useFakeTimers();
    const { cubit, perform } = await make();
    cubit.notesChanged('one');
    await vi.advanceTimersByTimeAsync(1000);
    cubit.notesChanged('two');
    await vi.advanceTimersByTimeAsync(NOTE_SAVE_DELAY_MS - 1);
    expect(perform.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([perform.saved, cubit.state.notesStatus]).toEqual([[['d1', 'two']], 'success']);
  });

  it('keeps the text typed when the save fails, and sends an edit still pending at close at once', async () => {
    vi.useFakeTimers();
    const { cubit, perform } = await make();
    perform.failing = true;
    cubit.notesChanged('lost?');
    await vi.advanceTimersByTimeAsync(NOTE_SAVE_DELAY_MS);
    // A failed save changes the status only; the typed text stays in the state.
    expect([cubit.state.notes, cubit.state.notesStatus]).toEqual(['lost?', 'failure']);
    perform.failing = false;
    cubit.notesChanged('pending');
    // Closing clears the timer and starts the save itself without waiting for its answer, so the
    // promises are flushed before the check.
    await cubit.close();
    await flushPromises();
    expect(perform.saved).toEqual([
      ['d1', 'lost?'],
      ['d1', 'pending'],
    ]);
    // the delay that was pending sends nothing more
    await vi.advanceTimersByTimeAsync(NOTE_SAVE_DELAY_MS);
    expect(perform.saved).toHaveLength(2);
  });

  // Each row gives the word for the title, whether the use case refuses, and what the flush must
  // answer.
  it.each([
    ['saved', false, true],
    ['refused', true, false],
  ])(
    'a pending edit flushed (the app leaves the screen) is sent at once and answers %s',
    async (_t, failing, saved) => {
      vi.useFakeTimers();
      const { cubit, perform } = await make();
      perform.failing = failing;
      cubit.notesChanged('typed');
      // The flush returns the promise of the save it starts, so its answer is the outcome of that
      // save.
      expect(await cubit.flushNotes()).toBe(saved);
      expect(perform.saved).toEqual([['d1', 'typed']]);
      // nothing left: a second flush sends nothing and answers true
      expect(await cubit.flushNotes()).toBe(true);
      // Passing the whole delay shows that the flush cleared the timer; otherwise the same note
      // would be sent twice.
      await vi.advanceTimersByTimeAsync(NOTE_SAVE_DELAY_MS);
      expect(perform.saved).toHaveLength(1);
    },
  );
});

describe('the shown result', () => {
  it('follows its entry in the owner list and stays when the entry is gone', async () => {
    const { cubit, list } = await make();
    // Has the fixture's default id, which is how the cubit recognises its entry, and differs in
    // its zones. The list places a foreign entry before it, so taking the first one would fail.
    const updated = diagnosticResult({ input: diagnosticResult().input, zones: [zone('z9', 1, 2)] });
    list.lists.next([diagnosticResult({ id: 'other' }), updated]);
    await flushPromises();
    // Compares by identity: the state takes over the very object from the list.
    expect(cubit.state.result).toBe(updated);
    list.lists.next([]);
    await flushPromises();
    expect(cubit.state.result).toBe(updated);
  });

  it('changes tab and names its tabs alike in both languages', async () => {
    const { cubit } = await make();
    cubit.changeTab(CreateDiagnosticResultTab.charts);
    expect(cubit.state.currentTab).toBe(CreateDiagnosticResultTab.charts);
    // The titles are asked for without any localization, so they cannot depend on the language.
    expect(CreateDiagnosticResultTab.values.map((t) => new DiagnosticResultTab(t).title())).toEqual([
      'Trainingzones',
      'Charts',
    ]);
  });
});
