/*
 * Drives the hashtag widgets through the rendered page, with a real cubit and use case over a fake
 * repository. Most tests mount the full widget with a cubit they can inspect and must close
 * themselves; the chip-only list instead takes its use case from the shared container. Since the
 * line limit depends on measured sizes, element measurements are faked before each test and
 * restored afterwards.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { HashtagLightTheme } from '../../../ui/themes/hashtag_theme/hashtag_light_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { HashtagCubit } from './hashtag_cubit';
import { HashtagListWidget } from './hashtag_list_widget';
import { HashtagSearchField } from './hashtag_search_field';
import type { HashtagState } from './hashtag_state';
import { HashtagsWidget } from './hashtags_widget';

const theme = HashtagLightTheme.instance;
const padding = EdgeInsets.symmetric({ horizontal: 16 });

/** jsdom lays nothing out: the chip area is 200 wide and every chip 100 × 32, so each chip is a line. */
beforeEach(() => {
  // A plain function, not an arrow, because the fake needs the measured element as its this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'extended-wrap') return DOMRect.fromRect({ width: 200, height: 0 });
    // The measured element is the box around a chip, so the test id is looked for on its first
    // child.
    const chip = this.firstElementChild as HTMLElement | null;
    if (chip?.dataset.testid === 'hashtag-chip') return DOMRect.fromRect({ width: 100, height: 32 });
    return DOMRect.fromRect();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Creates the cubit outside the tree, so a test can compare what is on screen with the state
 * behind it. Options left out arrive as undefined, for which the cubit uses its defaults: chips
 * shown, nothing selected.
 */
async function mount(
  suggestions: string[],
  o: { showHashtags?: boolean; showHashPrefix?: boolean; selected?: string[]; hint?: string } = {},
) {
  const repository = new FakeHashtagsRepository();
  repository.hashtags = suggestions;
  const cubit = new HashtagCubit(new GetHashtagsUsecase(repository), {
    showHashtags: o.showHashtags,
    selectedHashtags: o.selected,
  });
  const view = renderInKit(
    <BlocProvider value={cubit}>
      <HashtagsWidget
        hintText={o.hint ?? '#hashtag'}
        showHashPrefix={o.showHashPrefix ?? true}
        theme={theme}
        padding={padding}
      />
    </BlocProvider>,
  );
  // The suggestions arrive asynchronously; flushing inside act lets the state and the re-render
  // settle before anything is queried.
  await act(flushPromises);
  return { cubit, view, field: screen.getByRole('textbox', { name: o.hint ?? '#hashtag' }) };
}

/**
 * Without any chips the group is not rendered, and the empty div then yields an empty list instead
 * of an error. The aria-pressed filter keeps the toggles, so buttons without that attribute, such
 * as "Remove", are not counted as chips.
 */
const chipButtons = () =>
  within(screen.queryByRole('group', { name: 'Hashtags' }) ?? document.createElement('div'))
    .queryAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('aria-pressed'));
const chipTexts = () => chipButtons().map((b) => b.textContent);

describe('HashtagsWidget', () => {
  it('shows the suggestions as chips, selects one by a tap and offers no delete button for them', async () => {
    const { cubit } = await mount(['tempo', 'hills'], { selected: ['race'] });
    // 'race' is no suggestion but was selected from the start, so it comes first; as it was not
    // typed, it gets the "#" in either prefix mode.
    expect(chipTexts()).toEqual(['#race', '#tempo', '#hills']);
    await userEvent.click(screen.getByRole('button', { name: '#tempo' }));
    expect(screen.getByRole('button', { name: '#tempo' }).getAttribute('aria-pressed')).toBe('true');
    expect(cubit.state.selectedHashtags.items).toEqual(['tempo', 'race']);
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
    await cubit.close();
  });

  it('turns a typed entry into a chip, with the prefix on as "##race", empties the field and leaves it', async () => {
    const { cubit, field } = await mount([]);
    await userEvent.type(field, '#Race{Enter}');
    // The entry is stored as '#race' with its own hash, and the prefix adds another.
    expect(chipTexts()).toEqual(['##race']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(document.activeElement).not.toBe(field);
    await userEvent.click(screen.getByRole('button', { name: 'Remove ##race' }));
    expect(cubit.state.customHashtags.items).toEqual([]);
    await cubit.close();
  });

  it('shows a typed word without prefix in the library mode, first among the chips', async () => {
    const { cubit, field } = await mount(['trail'], { showHashPrefix: false, hint: 'workout name or #' });
    await userEvent.type(field, 'hill repeats{Enter}');
    await userEvent.type(field, 'Trail{Enter}');
    // 'Trail' becomes 'trail' and merges with the suggestion. The single chip now counts as typed,
    // so it loses the "#" that suggestions carry.
    expect(chipTexts()).toEqual(['trail', 'hill repeats']);
    expect(cubit.state.searchQuery).toBe('trail hill repeats');
    await cubit.close();
  });

  it('in the events list keeps a completed word in the field and clears every entry on an empty one', async () => {
    const { cubit, field } = await mount(['trail'], { showHashtags: false, hint: 'Search for an event' });
    expect(screen.queryByRole('group', { name: 'Hashtags' })).toBeNull();
    await userEvent.type(field, 'marathon{Enter}');
    expect((field as HTMLInputElement).value).toBe('marathon');
    // The completed word is still in the field, so without clearing it the next word would be
    // appended to it.
    await userEvent.clear(field);
    await userEvent.type(field, 'berlin{Enter}');
    // Emptying the field by hand removes no entry: both completed words remain, the newest first.
    expect(cubit.state.searchQuery).toBe('berlin marathon');
    await userEvent.clear(field);
    // Enter on an empty field with the chips hidden is the one case that clears the entries; with
    // chips shown it would only leave the field.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(cubit.state.searchQuery).toBe('');
    expect(cubit.state.allHashtags).toEqual(['trail']);
    await cubit.close();
  });

  it('shows nothing and no button without any hashtag', async () => {
    const { cubit } = await mount([]);
    expect(screen.queryByRole('group', { name: 'Hashtags' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    await cubit.close();
  });

  // The last two columns are the number of suggestions and whether the button is expected. With
  // one chip per line, three is the largest number that fits the collapsed limit.
  it.each([
    ['three chips fill three lines exactly: no button', 3, false],
    ['a fourth chip is left out: "Show more"', 4, true],
  ])('%s', async (_title, count, button) => {
    const { cubit } = await mount(Array.from({ length: count }, (_, i) => `tag${i}`));
    expect(chipTexts()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(button);
    await cubit.close();
  });

  it('expands to every chip and keeps "Show less" even when the chips would fit three lines again', async () => {
    const { cubit, field } = await mount(['a', 'b', 'c']);
    // The typed 'x' is the fourth chip and goes to the front, so 'c' no longer fits and the button
    // appears.
    await userEvent.type(field, 'x{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(chipTexts()).toEqual(['#x', '#a', '#b', '#c']);
    expect(screen.getByRole('button', { name: 'Show less' }).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Remove #x' }));
    // Three chips would fit again, yet the button stays because the list is still expanded;
    // otherwise there would be no way to collapse it.
    expect(chipTexts()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Show less' }));
    // Collapsed with three chips, nothing is left out, so neither reason for showing the button
    // holds.
    expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
    await cubit.close();
  });
});

describe('HashtagListWidget and HashtagSearchField', () => {
  // The container is shared between tests, so a binding left in it would reach the next one.
  afterEach(() => DiStorage.shared.remove(GET_HASHTAGS_USECASE));

  it('the chip list makes its own holder and reports every state, the suggestions included', async () => {
    const repository = new FakeHashtagsRepository();
    repository.hashtags = ['tempo'];
    // Must be bound before rendering, because the widget resolves the use case when it creates its
    // cubit.
    DiStorage.shared.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(repository));
    const states: HashtagState[] = [];
    const view = renderInKit(<HashtagListWidget theme={theme} onChanged={(s) => states.push(s)} />);
    await act(flushPromises);
    expect(chipTexts()).toEqual(['#tempo']);
    await userEvent.click(screen.getByRole('button', { name: '#tempo' }));
    // The first report is the arrival of the suggestions with nothing selected, the second the
    // tap. The initial state is not reported.
    expect(states.map((s) => [...s.selectedHashtags.items])).toEqual([[], ['tempo']]);
    view.unmount();
  });

  it('the search field reports every change of its text', async () => {
    const texts: string[] = [];
    renderInKit(
      <HashtagSearchField hintText="Search" theme={theme} onChanged={(t) => texts.push(t)} padding={padding} />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    // Each key press reports the whole text so far, not just the added letter.
    expect(texts).toEqual(['a', 'ab']);
  });
});
