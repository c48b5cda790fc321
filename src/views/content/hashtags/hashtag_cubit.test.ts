// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { deferred } from '../../../utils/deferred';
import { GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { HashtagCubit } from './hashtag_cubit';
import { UniqueStringList } from './unique_string_list';

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
/**
 * Holds the cubits built by the helper below, so the hook can close them even when a test fails
 * halfway. A cubit that a test constructs directly is not in here and must be closed by that test.
 */
const open: HashtagCubit[] = [];
afterEach(async () => {
  // splice(0) hands over the current entries and empties the array in one go, so a cubit is not
  // closed again after the next test.
  for (const cubit of open.splice(0)) await cubit.close();
});

/**
 * Builds a cubit over a fake repository. The suggestions must be set before the cubit exists,
 * because its constructor starts the load at once. The flush then lets that load reach the state,
 * so a test begins with the suggestions in place and sees only the states of its own operations
 * afterwards.
 */
async function hashtags(suggestions: string[] = [], o: ConstructorParameters<typeof HashtagCubit>[1] = {}) {
  const repository = new FakeHashtagsRepository();
  repository.hashtags = suggestions;
  const cubit = new HashtagCubit(new GetHashtagsUsecase(repository), o);
  open.push(cubit);
  await flushPromises();
  return { cubit, repository };
}

describe('UniqueStringList', () => {
  it('keeps the first of each text, case-sensitive, moves an inserted one to the front and never changes in place', () => {
    // The second 'run' is dropped while 'Run' stays, since the texts differ in case: four inputs
    // give three items.
    const list = UniqueStringList.fromList(['run', 'Run', 'run', 'bike']);
    expect(list.items).toEqual(['run', 'Run', 'bike']);
    // 'bike' is already in the list, so the insertion moves it from last to first and the length
    // stays three.
    const moved = list.copyWithInsertionAtStart('bike');
    expect(moved.items).toEqual(['bike', 'run', 'Run']);
    expect(moved.copyWithDeletion('run').items).toEqual(['bike', 'Run']);
    expect(list.items).toEqual(['run', 'Run', 'bike']);
    expect([...list.getSet()]).toEqual(['run', 'Run', 'bike']);
    expect(list.contains('RUN')).toBe(false);
  });
});

describe('HashtagCubit', () => {
  it('starts with the given selection and adds the user’s hashtags as suggestions', async () => {
    const { cubit } = await hashtags(['tempo', 'hills'], { selectedHashtags: ['race', 'race'] });
    expect(cubit.state.selectedHashtags.items).toEqual(['race']);
    // Nothing is typed here, so the selected 'race' leads and the suggestions follow in their own
    // order.
    expect(cubit.state.allHashtags).toEqual(['race', 'tempo', 'hills']);
    expect(cubit.state.showHashtags).toBe(true);
  });

  // Columns: title, suggestions, texts typed in order, expected entries (newest first), expected
  // search words, expected hashtag filter.
  it.each<[string, string[], string[], string[], string, string[]]>([
    ['a typed hashtag is stored lower-cased and filters', [], ['#Run'], ['#run'], '', ['run']],
    [
      'free text and a hashtag, the latest first',
      ['intervals'],
      ['hill repeats', '#Trail'],
      ['#trail', 'hill repeats'],
      'hill repeats',
      ['trail'],
    ],
    [
      'surrounding blanks are kept and trimmed for the search',
      [],
      ['  Easy Spin '],
      ['  easy spin '],
      'Easy Spin'.toLowerCase(),
      [],
    ],
    [
      'the same word twice is one entry, moved to the front',
      [],
      ['Run', 'bike', 'run'],
      ['run', 'bike'],
      'run bike',
      [],
    ],
    ['blank entries and a bare "#" search nothing', [], ['   ', '#', '# '], ['# ', '#', '   '], '', []],
    ['"# x" filters by x', [], ['# X '], ['# x '], '', ['x']],
  ])('%s', async (_title, suggestions, typed, chips, query, filter) => {
    const { cubit } = await hashtags(suggestions);
    // Each entry goes in front of the earlier ones, so 'Run', 'bike', 'run' gives [run], then
    // [bike, run], then [run, bike].
    for (const text of typed) cubit.addNewHashtag(text);
    expect(cubit.state.customHashtags.items).toEqual(chips);
    expect(cubit.state.selectedHashtags.items).toEqual(chips);
    // Only the head is compared, because suggestions such as 'intervals' follow the typed entries.
    expect(cubit.state.allHashtags.slice(0, chips.length)).toEqual(chips);
    expect(cubit.state.searchQuery).toBe(query);
    // An entry "# " trims to "#": the hash keeps it out of the search words, and the empty rest
    // after the hash keeps it out of the filter.
    expect(cubit.state.searchHashtags).toEqual(filter);
  });

  it('puts selected suggestions before typed hashtags in the filter, each once', async () => {
    const { cubit } = await hashtags(['trail', 'tempo']);
    cubit.toggleHashtag('tempo');
    cubit.addNewHashtag('#Trail');
    cubit.addNewHashtag('#tempo');
    // '#tempo' and 'tempo' are different texts, so typing the first does not turn the selected
    // suggestion into a typed entry.
    expect(cubit.state.selectedNotCustom).toEqual(['tempo']);
    // The typed entries give tempo, trail without their hashes; behind the selected 'tempo' the
    // second tempo falls away.
    expect(cubit.state.searchHashtags).toEqual(['tempo', 'trail']);
    cubit.toggleHashtag('trail');
    // 'trail' is now the latest selected suggestion, so it comes before 'tempo', and both typed
    // entries are duplicates.
    expect(cubit.state.searchHashtags).toEqual(['trail', 'tempo']);
  });

  it('selects a suggestion as the backend gives it, and shows a typed one equal to a suggestion once, first', async () => {
    const { cubit } = await hashtags(['tempo', 'race']);
    cubit.toggleHashtag('race');
    expect(cubit.state.selectedHashtags.items).toEqual(['race']);
    expect(cubit.state.allHashtags).toEqual(['race', 'tempo']);
    cubit.addNewHashtag('Tempo');
    // 'Tempo' is stored as 'tempo', which equals a suggestion. As a typed entry it takes the first
    // place, and its later occurrence among the suggestions is skipped.
    expect(cubit.state.allHashtags).toEqual(['tempo', 'race']);
    cubit.toggleHashtag('race');
    expect(cubit.state.selectedHashtags.items).toEqual(['tempo']);
  });

  it('removes a typed entry by its lower-cased text', async () => {
    const { cubit } = await hashtags();
    cubit.addNewHashtag('Hill');
    // Both calls lower-case their text, so 'Hill' and 'HILL' meet as 'hill'.
    cubit.removeHashtag('HILL');
    expect(cubit.state.customHashtags.items).toEqual([]);
    expect(cubit.state.selectedHashtags.items).toEqual([]);
  });

  it('clears the selected and typed entries and keeps the suggestions', async () => {
    const { cubit } = await hashtags(['tempo']);
    cubit.toggleHashtag('tempo');
    cubit.addNewHashtag('hill');
    cubit.hashtagClear();
    // 'tempo' survives because it is also a suggestion; 'hill' existed only as a typed entry and
    // disappears.
    expect(cubit.state.allHashtags).toEqual(['tempo']);
    expect(cubit.state.selectedHashtags.items).toEqual([]);
  });

  it('emits every operation, even one that leaves the same texts: lists compare by identity', async () => {
    const { cubit } = await hashtags();
    // Collecting starts after the helper's flush, so the state emitted by the initial load is not
    // among the four.
    const states = collectStates(cubit);
    cubit.hashtagClear();
    cubit.hashtagClear();
    cubit.addNewHashtag('a');
    cubit.addNewHashtag('a');
    expect(states).toHaveLength(4);
  });

  it('drops suggestions that arrive after the close', async () => {
    const repository = new FakeHashtagsRepository();
    const gate = deferred<void>();
    const usecase = new GetHashtagsUsecase(repository);
    // Taken before the method is replaced, otherwise the replacement would call itself; bound,
    // because it is later called without its object.
    const original = repository.getUserHashtag.bind(repository);
    repository.getUserHashtag = async () => {
      await gate.promise;
      return original();
    };
    repository.hashtags = ['late'];
    const cubit = new HashtagCubit(usecase);
    // The load is still held at the gate, so it resumes on a closed cubit and skips its emit.
    await cubit.close();
    gate.resolve();
    await flushPromises();
    expect(cubit.state.allHashtags).toEqual([]);
  });

  it('reloads the suggestions on refresh without waiting for them, after the cache time', async () => {
    const { cubit, repository } = await hashtags(['a']);
    const listened: string[] = [];
    cubit.addListener({ refresh: async () => void listened.push('listener') });
    await cubit.refresh();
    // The listener has run by the time refresh resolves, since refresh awaits the listeners but
    // not the load.
    expect(listened).toEqual(['listener']);
    // Lets the load that refresh left running finish before the requests are counted.
    await flushPromises();
    // the use case answers from its 30-second cache: one request for both loads
    expect(repository.requests).toBe(1);
  });
});
