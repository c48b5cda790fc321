/*
 * Exercises the search widget and its rows against a fake repository, from typed text, taps and
 * scrolling through to the requests sent and the rows drawn. `show` builds a kit, renders the view
 * under the thumbnail and bloc providers and waits until the first load has settled, so the tests
 * start from a filled list. Time is faked, because the search pause and the paging limit are
 * checked by moving the clock. Each kit is put in a shared list and closed after its test. The
 * thumbnail tests at the end check the URL rule alone, then a rendered row.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MessageErrorMapper,
  exerciseLibrary,
  searchExercisesKit,
  type SearchExercisesKit,
} from '../../../../test-support/search_exercises_kit';
import { strengthExercise } from '../../../../test-support/strength_exercise_fixtures';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { AppError } from '../../../common/domain/errors/app_error';
import { BlocProvider } from '../../../common/presentation/bloc';
import { VideoPlaybackResponse } from '../../domain/models/video_playback_response';
import { ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { isShowableThumbnailUrl } from './exercise_thumbnail_url';
import { ExerciseThumbsProvider } from './exercise_thumbs_context';
import { LIST_BOTTOM_INSET, SearchExercisesWidget, TOOLBAR_INSET } from './search_exercises_widget';
import { SearchExercisesScreenListItem } from './search_exercises_screen_list_item';

/**
 * A test that builds its kit without `show` has to push it here itself, or the kit is not closed.
 */
const kits: SearchExercisesKit[] = [];
// With `shouldAdvanceTime` the fake clock also moves along with real time, so waits such as
// `findByText` can still finish while the tests jump ahead by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no kit is closed a second time
  // after a later test.
  for (const kit of kits.splice(0)) await kit.close();
  vi.useRealTimers();
});

/**
 * `view` receives the kit, so a test can put its own widget under the same providers. The outer
 * div gives the widget, which takes 100% of its parent's height, a height to fill.
 */
async function show(
  o: Parameters<typeof searchExercisesKit>[0] = {},
  view: (kit: SearchExercisesKit) => ReactNode = () => <SearchExercisesWidget onAdd={() => {}} />,
  locale = 'en',
) {
  const kit = searchExercisesKit(o);
  kits.push(kit);
  const thumbs = new ExerciseThumbsUsecase(kit.repository, new MessageErrorMapper());
  const rendered = renderInKit(
    <ExerciseThumbsProvider value={thumbs}>
      <BlocProvider value={kit.bloc}>
        <div style={{ height: 600 }}>{view(kit)}</div>
      </BlocProvider>
    </ExerciseThumbsProvider>,
    { locale },
  );
  // Flushing inside `act` lets the first load's promises settle and React draw the result before
  // the test looks at the rows.
  await act(async () => {
    await flushPromises();
  });
  return { kit, rendered };
}

/**
 * Finds rows by the checkbox role, which only rows with a tap action have; rows from a host's
 * builder are not counted.
 */
const rows = () => screen.queryAllByRole('checkbox');
/**
 * Leaves out the repository's other calls, so the indexes and counts in the tests refer to
 * searches alone.
 */
const searches = (k: SearchExercisesKit) => k.repository.calls.filter((c) => c.kind === 'search');
const rowList = () => screen.getByTestId('search-exercises-rows');

describe('SearchExercisesWidget', () => {
  it('shows each variant of an exercise as its own row and numbers them in the order chosen', async () => {
    await show({ library: [strengthExercise('squat', [1, 2, 3], { name: 'Squat' })] });
    expect(rows()).toHaveLength(3);
    // The second row is tapped first and gets 1, the first row then gets 2: numbers follow the
    // order of tapping, not the order on screen.
    await act(async () => fireEvent.click(rows()[1]));
    await act(async () => fireEvent.click(rows()[0]));
    expect(rows().map((r) => within(r).getByTestId('exercise-checkmark').textContent)).toEqual(['2', '1', '']);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    // Taking away number 1 closes the gap, so the first row moves from 2 to 1.
    await act(async () => fireEvent.click(rows()[1]));
    expect(rows().map((r) => within(r).getByTestId('exercise-checkmark').textContent)).toEqual(['1', '', '']);
  });

  it('keeps the last row above the toolbar only while something is chosen', async () => {
    await show();
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(rowList().style.paddingBottom || getComputedStyle(rowList()).paddingBottom).toBe(`${LIST_BOTTOM_INSET}px`);
    await act(async () => fireEvent.click(rows()[0]));
    expect(screen.getByRole('toolbar', { name: '1 Exercise Selected' })).toBeTruthy();
    // 16 + 57 = 73 pixels while one option is chosen, against 16 before the tap.
    expect(getComputedStyle(rowList()).paddingBottom).toBe(`${LIST_BOTTOM_INSET + TOOLBAR_INSET}px`);
    await act(async () => fireEvent.click(rows()[1]));
    expect(screen.getByRole('status').textContent).toBe('2 Exercises Selected');
  });

  it('counts in German', async () => {
    await show({}, undefined, 'de');
    await act(async () => fireEvent.click(rows()[0]));
    await act(async () => fireEvent.click(rows()[1]));
    expect(screen.getByRole('status').textContent).toBe('2 Übungen ausgewählt');
    expect(screen.getByRole('textbox', { name: 'Nach einer Übung suchen' })).toBeTruthy();
  });

  it('the toolbar button hands the selection to the host', async () => {
    const onAdd = vi.fn();
    const { kit } = await show({}, () => <SearchExercisesWidget onAdd={onAdd} />);
    await act(async () => fireEvent.click(rows()[2]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add the selected exercises' })));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // The callback carries no selection that is checked here; the chosen exercise is read from the
    // bloc's state, as a host can do.
    expect(kit.bloc.state.selectedExercises.map((e) => e.exerciseId)).toEqual(['e03']);
  });

  it('sends one search for a word typed with short pauses', async () => {
    const { kit } = await show({ library: exerciseLibrary(20) });
    const field = screen.getByRole('textbox', { name: 'Search for an exercise' });
    // The changes come 100 ms apart, so each restarts the wait before it ends. Only the last text
    // is left standing when the clock moves on by 400 ms more.
    for (const text of ['E', 'Ex', 'Exe', 'Exercise 1']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => vi.advanceTimersByTimeAsync(100));
    }
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // The first entry, undefined, is the load without text that `show` waited for; the second is
    // the one search for the finished word.
    expect(searches(kit).map((c) => c.request.query)).toEqual([undefined, 'Exercise 1']);
    // Numbers below 10 are written with a leading zero, so of 20 exercises only 10 to 19 contain
    // "Exercise 1": ten rows, which fit on one page of 15.
    expect(rows().length).toBe(10);
  });

  it('a failed first load shows the backend message and keeps the rows', async () => {
    const { kit } = await show();
    // Set only after `show`, so the first load succeeds and there are rows that the failed search
    // can leave in place.
    kit.repository.failure = new AppError('Library closed');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x' } });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('Library closed')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('a failure without a message shows the general text', async () => {
    const { kit } = await show();
    // An empty message counts as none, although the error is an `AppError`.
    kit.repository.failure = new AppError('');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x' } });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('a host row builder replaces the rows: no marks, and a tap selects nothing', async () => {
    const built: string[] = [];
    const { kit } = await show({}, () => (
      <SearchExercisesWidget
        onAdd={() => {}}
        itemBuilder={(option: StrengthExerciseOption) => {
          // Records each call of the builder, so the last check proves both the order of the rows
          // and that each was built just once, even after the tap.
          built.push(option.name);
          return <SearchExercisesScreenListItem option={option} />;
        }}
      />
    ));
    expect(rows()).toHaveLength(0);
    expect(screen.queryAllByTestId('exercise-checkmark')).toHaveLength(0);
    fireEvent.click(screen.getByText('Exercise 01'));
    await act(async () => flushPromises());
    expect(kit.bloc.state.data.selected.isEmpty).toBe(true);
    expect(built).toEqual(['Exercise 01', 'Exercise 02', 'Exercise 03']);
  });

  describe('paging', () => {
    // Sets the sizes by hand so that the list counts as scrolled to its end: 400 + 600 reaches the
    // full height of 1000.
    function scrollToEnd() {
      const list = screen.getByTestId('search-exercises-list');
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
      list.scrollTop = 400;
      fireEvent.scroll(list);
    }

    // Forty exercises make pages of 15, 15 and 10, so there are pages 1 and 2 left to ask for
    // after the first.
    it('asks for the next page at the end at most once a second, and draws the list once per page', async () => {
      let renders = 0;
      const { kit } = await show({ library: exerciseLibrary(40) }, () => (
        <SearchExercisesWidget
          onAdd={() => {}}
          itemBuilder={(option) => {
            // Counting one row stands for counting draws of the whole list, as each draw calls the
            // builder for each option.
            if (option.name === 'Exercise 01') renders++;
            return <span>{option.name}</span>;
          }}
        />
      ));
      expect(renders).toBe(1);
      // Keeps the answer for page 1 back, so the loading state lasts long enough to be checked.
      kit.repository.hold = true;
      await act(async () => {
        scrollToEnd();
        scrollToEnd();
        scrollToEnd();
        await flushPromises();
      });
      expect(searches(kit).map((c) => c.page)).toEqual([0, 1]);
      expect(screen.getByRole('progressbar', { name: 'Loading more exercises' })).toBeTruthy();
      // The progress ring has appeared, yet the rows were not built again.
      expect(renders).toBe(1);
      await act(async () => {
        // Index 1 is the request for page 1; index 0 was the first load.
        searches(kit)[1].answer();
        await flushPromises();
      });
      expect(renders).toBe(2);
      expect(screen.getByText('Exercise 30')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Page 1 has arrived, so nothing is loading now; it is the one-second limit alone that holds
      // this request back.
      await act(async () => {
        scrollToEnd();
        await flushPromises();
      });
      expect(searches(kit)).toHaveLength(2);
      // Moves past the limit, after which the same scroll asks for page 2. Its answer is still
      // held, as only the request matters here.
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      await act(async () => {
        scrollToEnd();
        await flushPromises();
      });
      expect(searches(kit).map((c) => c.page)).toEqual([0, 1, 2]);
    });
  });
});

describe('exercise thumbnails', () => {
  // Absolute http and https addresses pass; other schemes, relative paths, an empty string and
  // undefined do not.
  it.each([
    ['https://pics.example/a.jpg', true],
    ['http://localhost:8080/a.jpg', true],
    ['auth:thumb-1', false],
    ['/relative/a.jpg', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s is shown: %s', (url, shown) => {
    expect(isShowableThumbnailUrl(url)).toBe(shown);
  });

  it('rows whose authenticated location has no scheme and host show no picture', async () => {
    // the fake answers "auth:<location>"
    await show();
    expect(screen.queryAllByTestId('exercise-thumbnail')).toHaveLength(0);
  });
});

describe('the thumbnail of a row', () => {
  it('shows an https answer as a picture loaded anonymously', async () => {
    const kit = searchExercisesKit({ library: [strengthExercise('a', [1])] });
    kits.push(kit);
    // Holds the thumbnail request open so the test can answer it with an https address in place of
    // the fake's usual "auth:" one.
    kit.repository.hold = true;
    const thumbs = new ExerciseThumbsUsecase(kit.repository, new MessageErrorMapper());
    renderInKit(
      <ExerciseThumbsProvider value={thumbs}>
        <SearchExercisesScreenListItem option={kit.repository.library[0].options[0]} />
      </ExerciseThumbsProvider>,
    );
    await act(async () => {
      // The exercise has a single option, so the row's request is the first thumbnail call. The
      // time passed along lies one hour ahead of the faked clock.
      kit.repository.thumbCalls[0].answer(
        new VideoPlaybackResponse('https://pics.example/a.jpg', Date.now() + 3_600_000),
      );
      await flushPromises();
    });
    const img = screen.getByTestId('exercise-thumbnail');
    expect(img.getAttribute('src')).toBe('https://pics.example/a.jpg');
    expect(img.getAttribute('crossorigin')).toBe('anonymous');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
