/*
 * Drives the search bloc with events and checks two things: the requests its repository recorded
 * and the states it emitted. Time is faked, because searches are debounced and paging is
 * throttled, so the helpers `type` and `nextPage` also move the clock past those windows. With
 * `hold` a request stays open until the test calls `answer()`, which lets a test choose the order
 * in which overlapping replies arrive. Creating a kit already sends the first-page search, so
 * index 0 of the recorded searches is that load and many checks start with `slice(1)`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import {
  exerciseLibrary,
  searchExercisesKit,
  type SearchExercisesKit,
} from '../../../../test-support/search_exercises_kit';
import { strengthExercise } from '../../../../test-support/strength_exercise_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { SortDirection } from '../../../common/domain/models/sort_direction';
import { AppError } from '../../../common/domain/errors/app_error';
import { UserProfile } from '../../../model/user/user_profile';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import { LoadNextPageEvent, SearchEvent, ToggleEvent } from './search_exercises_screen_event';
import {
  CommonState,
  ErrorState,
  LoadingNextPageState,
  LoadingState,
  type SearchExercisesScreenState,
} from './search_exercises_screen_state';

describe('SearchExercisesScreenBloc', () => {
  useRecordingObserver();
  const kits: SearchExercisesKit[] = [];
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing out its kits, so a later test does not
    // close them again. Closing comes before the real timers return, because debounce and throttle
    // timers still pending belong to the fake clock.
    for (const kit of kits.splice(0)) await kit.close();
    vi.useRealTimers();
  });

  function kit(o: Parameters<typeof searchExercisesKit>[0] = {}): SearchExercisesKit {
    const made = searchExercisesKit(o);
    kits.push(made);
    return made;
  }

  /** A kit whose first page is in. */
  async function loaded(o: Parameters<typeof searchExercisesKit>[0] = {}): Promise<SearchExercisesKit> {
    const made = kit(o);
    // Answers just the load the bloc started itself; each later request of a held kit still has to
    // be answered by the test.
    if (o.hold) {
      made.repository.calls[0].answer();
    }
    await flushPromises();
    expect(made.bloc.state).toBeInstanceOf(CommonState);
    return made;
  }

  const ids = (exercises: readonly StrengthExercise[]) => exercises.map((e) => e.exerciseId);
  const searches = (k: SearchExercisesKit) => k.repository.calls.filter((c) => c.kind === 'search');
  const kinds = (states: SearchExercisesScreenState[]) => states.map((s) => s.constructor.name);

  /** Sends the events of a typing burst `gap` ms apart, then lets the pause pass. */
  async function type(k: SearchExercisesKit, texts: readonly string[], gap = 100): Promise<void> {
    // Gaps shorter than the 300 ms debounce merge into one search. With three texts at 0, 100 and
    // 200 ms, the search goes out at 500 ms and the helper returns at 600 ms. A gap of 300 ms or
    // more would let each text through separately.
    for (const text of texts) {
      k.bloc.add(new SearchEvent(text));
      await vi.advanceTimersByTimeAsync(gap);
    }
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
  }

  // The added second closes the throttle window this event opened; without it, a following call
  // would be swallowed by the throttle and never reach the check on whether a page may be loaded.
  async function nextPage(k: SearchExercisesKit): Promise<void> {
    k.bloc.add(new LoadNextPageEvent());
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
  }

  describe('the first page', () => {
    it('loads at once: page 0 of 15 by name ascending, without a text, and keeps the reply page and last flag', async () => {
      // Held so that the loading state and the outgoing request can be checked before the reply.
      // Of 20 exercises page 0 takes 15, which leaves 5 and makes the last flag false.
      const k = kit({ library: exerciseLibrary(20), hold: true });
      expect(k.bloc.state).toBeInstanceOf(LoadingState);
      expect(searches(k)).toMatchObject([{ page: 0, size: 15, sort: ['name,ASC'], request: { query: undefined } }]);
      k.repository.calls[0].answer();
      await flushPromises();
      const state = k.bloc.state;
      expect(state).toBeInstanceOf(CommonState);
      expect(ids(state.data.exercises)).toEqual(ids(exerciseLibrary(15)));
      expect([state.data.pageInfo.pageNumber, state.data.pageInfo.pageSize, state.data.pageInfo.isLast]).toEqual([
        0,
        15,
        false,
      ]);
    });

    it('fails into an error state that keeps the data before it', async () => {
      const k = await loaded();
      // Set once the first page is in, so that only the search for `zzz` fails. The bloc writes a
      // query into its data on success alone, which is why the search text is still empty
      // afterwards.
      k.repository.failure = new Error('refused');
      await type(k, ['zzz']);
      const state = k.bloc.state as ErrorState;
      expect(state).toBeInstanceOf(ErrorState);
      expect(state.error).toBeInstanceOf(AppError);
      expect((state.error as AppError).message).toBe('refused');
      expect(ids(state.data.exercises)).toEqual(['e01', 'e02', 'e03']);
      expect(state.data.searchString).toBe('');
    });
  });

  describe('searching', () => {
    // Each row lists the texts typed and the text and direction pairs expected to be sent. In the
    // second row the debounce passes on just the final empty text, which equals the text already
    // shown, so no load is started.
    it.each([
      ['a word typed with short gaps sends one search, for the whole word', ['s', 'sq', 'squ'], [['squ', 'ASC']]],
      ['a text typed and deleted within the pause sends nothing', ['s', ''], []],
    ])('%s', async (_title, texts, expected) => {
      const k = await loaded();
      await type(k, texts);
      expect(
        searches(k)
          .slice(1)
          .map((c) => [c.request.query, c.sort?.[0].split(',')[1]]),
      ).toEqual(expected);
    });

    it('a sort that ends where it started is dropped; a sort alone keeps the text', async () => {
      const k = await loaded();
      // Both events fall into one debounce window, so only the ascending one survives, and it
      // matches the current sort. Later the descending event carries no text, and the bloc fills
      // in `ex` from the latest query.
      k.bloc.add(new SearchEvent(undefined, SortDirection.desc));
      k.bloc.add(new SearchEvent(undefined, SortDirection.asc));
      await vi.advanceTimersByTimeAsync(300);
      expect(searches(k)).toHaveLength(1);
      await type(k, ['ex']);
      k.bloc.add(new SearchEvent(undefined, SortDirection.desc));
      await vi.advanceTimersByTimeAsync(300);
      await flushPromises();
      expect(
        searches(k)
          .slice(1)
          .map((c) => [c.request.query, c.sort]),
      ).toEqual([
        ['ex', ['name,ASC']],
        ['ex', ['name,DESC']],
      ]);
      expect(k.bloc.state.data.sortDirection).toBe(SortDirection.desc);
    });

    it('a new search after several pages starts again at page 0 and replaces the rows', async () => {
      // 40 exercises make pages of 15, 15 and 10, so two further pages load them all. The search
      // then matches the nine names from 01 to 09, and those replace the 40 rows instead of being
      // appended.
      const k = await loaded({ library: exerciseLibrary(40) });
      await nextPage(k);
      await nextPage(k);
      expect(k.bloc.state.data.exercises).toHaveLength(40);
      await type(k, ['Exercise 0']);
      expect(searches(k).at(-1)).toMatchObject({ page: 0, request: { query: 'Exercise 0' } });
      expect(ids(k.bloc.state.data.exercises)).toEqual(ids(exerciseLibrary(9)));
      expect(k.bloc.state.data.pageInfo.pageNumber).toBe(0);
    });

    it('after a search that reached its last page, a new search can page further', async () => {
      const k = await loaded({ library: exerciseLibrary(20) });
      // One exercise matches, so the only page is also the last and the following `nextPage` sends
      // nothing. The empty text counts as a new search, not as an absent one: it goes out without
      // a query, and its 20 results leave a second page to ask for.
      await type(k, ['Exercise 01']);
      expect(k.bloc.state.data.pageInfo.isLast).toBe(true);
      await nextPage(k);
      expect(searches(k)).toHaveLength(2);
      await type(k, ['']);
      await nextPage(k);
      expect(searches(k).at(-1)).toMatchObject({ page: 1, request: { query: undefined } });
      expect(k.bloc.state.data.exercises).toHaveLength(20);
    });

    it('after the language changes, the next search goes in the new language', async () => {
      const k = await loaded();
      // Publishing the profile starts no search by itself: exactly two are recorded, and the
      // second carries the language in force when it was sent.
      k.users.publish(new UserProfile({ id: 'u1', language: 'de' }));
      await type(k, ['Knie']);
      expect(searches(k).map((c) => c.language)).toEqual(['en', 'de']);
    });
  });

  describe('only the latest search is shown', () => {
    it.each([
      ['the older one answers last', [0, 1]],
      ['the newer one answers last', [1, 0]],
    ])('two overlapping searches: %s', async (_title, order) => {
      const k = await loaded({
        library: [strengthExercise('a', [1], { name: 'Alpha' }), strengthExercise('b', [1], { name: 'Beta' })],
        hold: true,
      });
      // Collecting starts after the first page has landed, so the common states gathered here can
      // come only from the two searches below.
      const states = collectStates(k.bloc);
      await type(k, ['alp']);
      await type(k, ['bet']);
      const [older, newer] = searches(k).slice(1);
      for (const i of order) [older, newer][i].answer();
      await flushPromises();
      // The first load has generation 1, `alp` 2 and `bet` 3. A reply lands only if its generation
      // is still the latest, so the one for `alp` emits nothing.
      expect(ids(k.bloc.state.data.exercises)).toEqual(['b']);
      expect(k.bloc.state.data.searchString).toBe('bet');
      // the overtaken search never showed
      expect(states.filter((s) => s instanceof CommonState).map((s) => ids(s.data.exercises))).toEqual([['b']]);
    });

    it('typing back the shown text while another text loads searches again', async () => {
      const k = await loaded({
        library: [strengthExercise('a', [1], { name: 'Alpha' }), strengthExercise('b', [1], { name: 'Beta' })],
        hold: true,
      });
      // While `bet` loads, the list on screen still belongs to the empty text. The bloc compares
      // new text with the running query, not with the shown one, so typing the empty text back
      // differs from `bet` and sends a third search. Compared with the shown text it would be
      // dropped, and `bet` would win.
      await type(k, ['bet']);
      await type(k, ['']);
      const [, bet, all] = searches(k);
      expect(all.request.query).toBeUndefined();
      bet.answer();
      all.answer();
      await flushPromises();
      expect(ids(k.bloc.state.data.exercises)).toEqual(['a', 'b']);
      expect(k.bloc.state.data.searchString).toBe('');
    });

    it('a page asked for before a new search began is not appended to it', async () => {
      const k = await loaded({ library: exerciseLibrary(20), hold: true });
      await nextPage(k);
      await type(k, ['Exercise 2']);
      const [, page1, search] = searches(k);
      // The new search is answered first, so a page 1 that wrongly landed would show up as extra
      // rows behind `e20`. Page 1 remembers the generation from before the search and is
      // discarded.
      search.answer();
      await flushPromises();
      page1.answer();
      await flushPromises();
      expect(ids(k.bloc.state.data.exercises)).toEqual(['e20']);
      expect(k.bloc.state).toBeInstanceOf(CommonState);
    });
  });

  describe('paging', () => {
    it('appends the next page with the reply page and last flag', async () => {
      const k = await loaded({ library: exerciseLibrary(20) });
      const states = collectStates(k.bloc);
      await nextPage(k);
      expect(kinds(states)).toEqual(['LoadingNextPageState', 'CommonState']);
      expect(searches(k)[1]).toMatchObject({ page: 1, size: 15, sort: ['name,ASC'] });
      expect(k.bloc.state.data.exercises).toHaveLength(20);
      expect(k.bloc.state.data.pageInfo.isLast).toBe(true);
    });

    it('asks at most once per second however often the end is reached', async () => {
      const k = await loaded({ library: exerciseLibrary(60) });
      // Events arrive at 0, 90 and so on up to 810 ms, all within the window the first one opened,
      // so one page is asked for. The clock then moves from 900 to 1100 ms, past the window, and
      // the next event asks for page 2.
      for (let i = 0; i < 10; i++) {
        k.bloc.add(new LoadNextPageEvent());
        await vi.advanceTimersByTimeAsync(90);
      }
      expect(searches(k).map((c) => c.page)).toEqual([0, 1]);
      await vi.advanceTimersByTimeAsync(200);
      k.bloc.add(new LoadNextPageEvent());
      await flushPromises();
      expect(searches(k).map((c) => c.page)).toEqual([0, 1, 2]);
    });

    // The calls are a second apart, so the throttle lets them through and it is the bloc's own
    // check that stops them. In the held case page 1 stays open, giving two searches; with 3
    // exercises the first page is the last, giving one.
    it.each([
      ['while a page loads', { hold: true, library: exerciseLibrary(60) }],
      ['after the last page', { hold: false, library: exerciseLibrary(3) }],
    ])('asks nothing %s', async (_title, o) => {
      const k = await loaded(o);
      await nextPage(k);
      const sent = searches(k).length;
      await nextPage(k);
      await nextPage(k);
      expect(searches(k)).toHaveLength(o.hold ? 2 : 1);
      expect(searches(k)).toHaveLength(sent);
    });

    it('asks nothing while a first page loads', async () => {
      // Built with `kit`, not `loaded`, because the first page must still be unanswered when the
      // end is reached.
      const k = kit({ library: exerciseLibrary(60), hold: true });
      await nextPage(k);
      expect(searches(k)).toHaveLength(1);
    });

    it('a slow page still lands when the end is reached again after a second', async () => {
      const k = await loaded({ library: exerciseLibrary(60), hold: true });
      await nextPage(k);
      // This event passes the throttle but is dropped by the filter ahead of `switchMap`. If it
      // got through, it would take the place of the running load and page 1 would not land. Once
      // answered, the rows grow from 15 to 30.
      await nextPage(k);
      expect(k.bloc.state).toBeInstanceOf(LoadingNextPageState);
      searches(k)[1].answer();
      await flushPromises();
      expect(k.bloc.state).toBeInstanceOf(CommonState);
      expect(k.bloc.state.data.exercises).toHaveLength(30);
    });

    it('a failed page keeps the rows and the page, so the next try asks for the same page', async () => {
      const k = await loaded({ library: exerciseLibrary(20) });
      // A failed page leaves the data untouched, so its page number is still 0 and the next
      // attempt computes page 1 again. The error state does not block paging, so scrolling is
      // enough to retry.
      k.repository.failure = new Error('down');
      await nextPage(k);
      expect(k.bloc.state).toBeInstanceOf(ErrorState);
      expect(k.bloc.state.data.exercises).toHaveLength(15);
      k.repository.failure = undefined;
      await nextPage(k);
      expect(
        searches(k)
          .slice(1)
          .map((c) => c.page),
      ).toEqual([1, 1]);
      expect(k.bloc.state.data.exercises).toHaveLength(20);
    });
  });

  describe('the selection', () => {
    const abc = [strengthExercise('a', [1, 2, 3]), strengthExercise('rest', [1], { category: 'Rest' })];

    it('numbers in the order of choosing, and again after a deselection', async () => {
      const k = await loaded({ library: abc });
      const [a1, a2, a3] = k.bloc.state.data.items;
      const numbers = () => [a1, a2, a3].map((o) => k.bloc.state.data.selected.value(o));
      // Choosing gives a1, a2 and a3 the positions 0, 1 and 2. Dropping a2 closes the gap and a3
      // moves to 1; choosing a2 again puts it at the end, at 2, not back in its old place.
      for (const o of [a1, a2, a3]) k.bloc.add(new ToggleEvent(o));
      k.bloc.add(new ToggleEvent(a2));
      expect(numbers()).toEqual([0, undefined, 1]);
      k.bloc.add(new ToggleEvent(a2));
      expect(numbers()).toEqual([0, 2, 1]);
      expect(k.bloc.state).toBeInstanceOf(CommonState);
    });

    it('turns into workout exercises: a rest 60 s, any other 10 repetitions, one set, at the variant difficulty', async () => {
      const k = await loaded({ library: abc });
      // The items are the variants in library order: three of `a`, then the rest. Choosing the
      // rest first shows that the result follows the order of choosing, and the second variant of
      // `a` brings its difficulty of 2.
      const [, a2, , rest] = k.bloc.state.data.items;
      k.bloc.add(new ToggleEvent(rest));
      k.bloc.add(new ToggleEvent(a2));
      expect(
        k.bloc.state.selectedExercises.map((e) => [e.exerciseId, e.difficulty, e.sets, e.duration, e.load]),
      ).toEqual([
        ['rest', 1, 1, new WorkoutDuration({ time: Duration.seconds(60) }), undefined],
        ['a', 2, 1, new WorkoutDuration({ reps: 10 }), undefined],
      ]);
    });

    it('survives a search, while options no longer loaded are not added', async () => {
      const library = [strengthExercise('a', [1], { name: 'Alpha' }), strengthExercise('b', [1], { name: 'Beta' })];
      const k = await loaded({ library });
      const [alpha, beta] = k.bloc.state.data.items;
      k.bloc.add(new ToggleEvent(alpha));
      k.bloc.add(new ToggleEvent(beta));
      // The search leaves only `b` loaded. The selection itself still counts two, but it is turned
      // into workout exercises from the loaded ones, so `a` is left out.
      await type(k, ['bet']);
      expect(k.bloc.state.data.selected.length).toBe(2);
      expect(k.bloc.state.selectedExercises.map((e) => e.exerciseId)).toEqual(['b']);
    });

    it('a choice made while a search loads is kept when it lands', async () => {
      const k = await loaded({ library: exerciseLibrary(3), hold: true });
      await type(k, ['Exercise']);
      const first = k.bloc.state.data.items[0];
      // The choice is made while the search is open. When the reply lands, the bloc copies from
      // the state of that moment, not from the one before the request; otherwise the choice would
      // be overwritten.
      k.bloc.add(new ToggleEvent(first));
      searches(k)[1].answer();
      await flushPromises();
      expect(k.bloc.state.data.selected.value(first)).toBe(0);
    });
  });
});
