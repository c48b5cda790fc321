/*
 * Runs the drop warning against real browser storage and a rendered dialog, following its answer
 * from the click to the returned boolean. The open helper starts a warning without waiting for it,
 * so a test can act on the dialog and then await done before reading the answer. Storage is
 * cleared before each test because a stored preference would suppress the dialog in later ones.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../../test-support/view_kit';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { logger } from '../../../../utils/logger';
import { HIDE_AVAILABILITY_POPUP_KEY, showCalendarDragAndDropWarning } from './calendar_drag_and_drop_warning';

/**
 * Wraps the same localStorage that the tests clear, seed and inspect directly.
 */
const storage = new PreferenceStorage(() => localStorage);
/**
 * The message uses the profile's formatted name, which for this profile comes out as its username.
 */
const athlete = new UserProfile({ id: 'a', username: 'lena', userType: UserType.athlete });

/** Opens the warning over a view that stays mounted unless `mounted` says otherwise. */
function open(o: { athlete?: UserProfile; mounted?: () => boolean; locale?: string } = {}) {
  const kit = renderInKit(null, { locale: o.locale });
  // Stays undefined until the promise settles, so an undefined answer means the warning is still
  // waiting, not that it was cancelled.
  let answer: boolean | undefined;
  const done = showCalendarDragAndDropWarning(
    { view: kit.context(), isMounted: o.mounted ?? (() => true) },
    o.athlete,
    { storage },
  ).then((value) => (answer = value));
  return { done, answer: () => answer };
}

const dialog = () => screen.findByTestId('drop-warning');

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('showCalendarDragAndDropWarning', () => {
  it('asks on the own calendar naming nobody; "Proceed" goes on, "Cancel" does not, and the choice alone stores nothing', async () => {
    const first = open();
    const box = await dialog();
    expect(within(box).getByText('Availability doesn’t match')).toBeTruthy();
    expect(within(box).getByText('You are trying to schedule a workout not matching the availability')).toBeTruthy();
    const checkbox = within(box).getByRole<HTMLInputElement>('checkbox', { name: 'don’t show this message again' });
    expect(checkbox.checked).toBe(false);
    // Checking the box changes only a value in memory. It is written to storage solely when the
    // answer is also true, which is why Cancel below leaves the key unset.
    await userEvent.click(checkbox);
    expect(checkbox.checked).toBe(true);
    await userEvent.click(within(box).getByRole('button', { name: 'Cancel' }));
    await first.done;
    expect(first.answer()).toBe(false);
    expect(localStorage.getItem(HIDE_AVAILABILITY_POPUP_KEY)).toBeNull();

    // shown again, unchecked
    await waitFor(() => expect(screen.queryByTestId('drop-warning')).toBeNull());
    // The first dialog must have left the page by now, or the lookup by test id would find two.
    // Each opening resets the remembered choice, so the box starts unchecked although it was
    // checked before.
    const second = open();
    const again = await dialog();
    expect(within(again).getByRole<HTMLInputElement>('checkbox').checked).toBe(false);
    await userEvent.click(within(again).getByRole('button', { name: 'Proceed' }));
    await second.done;
    expect(second.answer()).toBe(true);
    expect(localStorage.getItem(HIDE_AVAILABILITY_POPUP_KEY)).toBeNull();
  });

  it('names the athlete whose window does not match, in both languages', async () => {
    open({ athlete });
    expect(
      within(await dialog()).getByText('You are trying to schedule a workout not matching the availability of lena.'),
    ).toBeTruthy();
    // The first dialog is never answered, so it is removed by hand; otherwise the next lookup
    // could match both the English and the German one.
    document.body.innerHTML = '';
    open({ athlete, locale: 'de' });
    const box = await dialog();
    expect(within(box).getByText('Verfügbarkeit stimmt nicht überein')).toBeTruthy();
    expect(
      within(box).getByText(
        'Du versucht ein Training zu planen, das nicht mit der Verfügbarkeit von lena übereinstimmt.',
      ),
    ).toBeTruthy();
    expect(within(box).getByRole('button', { name: 'Weiter' })).toBeTruthy();
    expect(within(box).getByRole('checkbox', { name: 'Diese Nachricht nicht nochmal zeigen' })).toBeTruthy();
  });

  it('with the box checked, "Proceed" stores the preference, and from then on every drop goes on without asking', async () => {
    const first = open();
    const box = await dialog();
    await userEvent.click(within(box).getByRole('checkbox'));
    await userEvent.click(within(box).getByRole('button', { name: 'Proceed' }));
    await first.done;
    expect(localStorage.getItem(HIDE_AVAILABILITY_POPUP_KEY)).toBe('true');
    await waitFor(() => expect(screen.queryByTestId('drop-warning')).toBeNull());

    // Nothing is clicked this time: the stored true makes the call return before a dialog is
    // built, so done settles by itself.
    const next = open();
    await next.done;
    expect(next.answer()).toBe(true);
    expect(screen.queryByTestId('drop-warning')).toBeNull();
  });

  it('a dismissal cancels the drop', async () => {
    const shown = open();
    await dialog();
    // Escape chooses neither action, and an answer left undefined is turned into false.
    await userEvent.keyboard('{Escape}');
    await shown.done;
    expect(shown.answer()).toBe(false);
  });

  it('a view gone while the preference was read shows nothing and cancels', async () => {
    // With the preference set, a mounted view would get true. The expected false therefore proves
    // that the mounted check comes before the preference is honoured.
    localStorage.setItem(HIDE_AVAILABILITY_POPUP_KEY, 'true');
    const shown = open({ mounted: () => false });
    await act(() => shown.done);
    expect(shown.answer()).toBe(false);
    expect(screen.queryByTestId('drop-warning')).toBeNull();
  });

  it('an unreadable stored value counts as not set', async () => {
    // Silences the log and counts it: the failed read is caught, logged once and treated as false,
    // so the dialog still opens.
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(HIDE_AVAILABILITY_POPUP_KEY, 'maybe');
    open();
    expect(await dialog()).toBeTruthy();
    expect(warned).toHaveBeenCalledOnce();
  });
});
