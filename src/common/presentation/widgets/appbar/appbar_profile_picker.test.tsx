/*
 * Exercises the profile picker from the outside: opening the list, choosing an entry, dismissing
 * it, and its width, height and groups. Most cases open it through a shared helper and then move a
 * fake clock, because the list leaves the page only some time after it starts to close. What is
 * shown on the toggle and what is reported to the owner are checked separately.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resizeWindow } from '../../../../../test-support/window_size';
import { CompanyUser } from '../../../../company/company_user';
import { LocalizationsProvider } from '../../../../l10n/localizations_provider';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { UserType } from '../../../../model/user/user_type';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import { AppbarProfilePicker, pickerListWidth, type ProfileTitleBuilder } from './appbar_profile_picker';
import { ProfileGroup, ProfileItem } from './profile_group';

const person = (id: string) => new CompanyUser({ userId: id, username: id, userType: UserType.athlete });
const anna = person('anna');
const ben = person('ben');
/**
 * An undefined profile stands for the choice of everyone, so the builder has to give it a title as
 * well.
 */
const title: ProfileTitleBuilder = (_l10n, p) => p?.formattedName ?? 'All athletes';

function wrap(view: ReactNode) {
  return (
    <AppThemeScope theme={UIConsts.lightTheme()}>
      <LocalizationsProvider locale="en">{view}</LocalizationsProvider>
    </AppThemeScope>
  );
}

/** An owner that keeps the choice it is told, as the company screens do. */
function Owner({ profiles, onSelect }: { profiles: ProfileInfo[]; onSelect?: (p: ProfileInfo | undefined) => void }) {
  // Only the "owner picks" button changes this state. A choice made in the list is passed to the
  // callback and leaves `selected` as it was, so the title shown after such a choice comes from
  // the picker itself.
  const [selected, setSelected] = useState<ProfileInfo | undefined>(profiles[0]);
  return (
    <>
      <button onClick={() => setSelected(profiles[1])}>owner picks</button>
      <AppbarProfilePicker.flat
        profiles={profiles}
        selected={selected}
        titleBuilder={title}
        onSelect={(p) => onSelect?.(p)}
      />
    </>
  );
}

/**
 * Gives null instead of throwing while the list is absent, so the same helper can assert that it
 * has closed.
 */
const list = () => screen.queryByRole('group', { name: 'Profiles' });

async function openList() {
  // The toggle is recognized by its `aria-expanded` attribute, as its text changes with the choice
  // and the owner's button is on the page too.
  fireEvent.click(screen.getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!);
  // Advancing inside `act` lets timers due on opening run and their React updates settle before
  // the list is inspected.
  await act(() => vi.advanceTimersByTimeAsync(20));
}

describe('AppbarProfilePicker', { timeout: 15_000 }, () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops the "all" entry and the profiles; a choice reports the profile, shows it and closes', async () => {
    const onSelect = vi.fn();
    render(wrap(<Owner profiles={[anna, ben]} onSelect={onSelect} />));
    expect(screen.getByText('anna')).toBeTruthy();
    await openList();
    const entries = within(list()!).getAllByRole('button');
    expect(entries.map((b) => b.textContent)).toEqual(['All athletes', 'anna', 'ben']);
    expect(document.activeElement).toBe(entries[1]); // the current choice has the focus

    // Index 2 is "ben", because the "all" entry takes index 0 ahead of the profiles.
    fireEvent.click(entries[2]);
    expect(onSelect).toHaveBeenCalledWith(ben);
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(list()).toBeNull();
    expect(screen.getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!.textContent).toBe('ben');
  });

  it('reports none for the "all" entry and shows its title', async () => {
    const onSelect = vi.fn();
    render(wrap(<Owner profiles={[anna, ben]} onSelect={onSelect} />));
    await openList();
    fireEvent.click(within(list()!).getByRole('button', { name: 'All athletes' }));
    expect(onSelect).toHaveBeenCalledWith(undefined);
    // The clock has not moved since the click, so the toggle must report itself closed and show
    // the new title right away, without waiting for the list to be removed.
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('All athletes');
  });

  it("shows the owner's new choice at once, also after the user chose another", async () => {
    render(wrap(<Owner profiles={[anna, ben, person('cleo')]} />));
    await openList();
    fireEvent.click(within(list()!).getByRole('button', { name: 'cleo' }));
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('cleo');
    // The owner's value goes from "anna" to "ben" here, and this change must win over "cleo",
    // which the user chose in the picker.
    fireEvent.click(screen.getByRole('button', { name: 'owner picks' }));
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('ben');
  });

  it('keeps a list opened again while the previous one is still closing', async () => {
    render(wrap(<Owner profiles={[anna, ben]} />));
    await openList();
    const toggle = screen.getByRole('button', { expanded: true });
    fireEvent.click(toggle); // closes
    // At 200 ms the closing is still under way. A removal left pending from it would fall within
    // the next 1000 ms and take the reopened list away, so opening again has to cancel it.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(toggle); // opens again before the removal
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(list()).not.toBeNull();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  });

  // The actions are functions so that their elements are looked up only after the list is open.
  it.each([
    ['a tap on the dimmed background', () => fireEvent.click(screen.getByTestId('profile-picker-background'))],
    ['a tap above the list', () => fireEvent.click(screen.getByTestId('profile-picker-tap-area'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without a choice', async (_title, act1) => {
    const onSelect = vi.fn();
    render(wrap(<Owner profiles={[anna, ben]} onSelect={onSelect} />));
    await openList();
    act1();
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(list()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    [390, 390],
    [700, 616],
    [900, 805],
  ])('on a window %i wide the list is %i wide', async (width, expected) => {
    // The width is checked twice, from the function and from the rendered box, so the two cannot
    // drift apart.
    expect(pickerListWidth(width)).toBe(expected);
    resizeWindow(width, 800);
    render(wrap(<Owner profiles={[anna, ben]} />));
    await openList();
    const box = screen.getByRole('group', { name: 'Profiles' }).closest('.MuiCollapse-root')!.parentElement!;
    expect(getComputedStyle(box).width).toBe(`${expected}px`);
  });

  it('caps a long list at 60 % of the window, where it scrolls', async () => {
    // Thirty profiles exceed the cap: at 50 pixels a row they need at least 1500, while 60 % of
    // the 1000 pixel window is 600.
    const many = Array.from({ length: 30 }, (_, i) => person(`p${i}`));
    resizeWindow(390, 1000);
    render(wrap(<Owner profiles={many} />));
    await openList();
    const style = getComputedStyle(list()!);
    expect(style.overflowY).toBe('auto');
    expect(style.height).toBe('600px');
  });

  it('shows the group of the choice expanded; a chevron folds or shows a group, the header chooses "all"', async () => {
    const onSelect = vi.fn();
    // An item made without a profile is the group's header and is titled "All athletes", so that
    // name appears once in each group.
    const groups = [
      new ProfileGroup(new ProfileItem(), [new ProfileItem(anna)]),
      new ProfileGroup(new ProfileItem(), [new ProfileItem(ben)]),
    ];
    render(
      wrap(<AppbarProfilePicker height={56} groups={groups} selected={ben} titleBuilder={title} onSelect={onSelect} />),
    );
    await openList();
    const toggles = within(list()!).getAllByRole('button', { name: /the athletes/ });
    // "ben" belongs to the second group, so only that one starts expanded.
    expect(toggles.map((t) => t.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    const annaRow = within(list()!).getByText('anna').closest('button')!;
    // The rows of a folded group stay in the DOM, so they are taken out of the tab order instead
    // and return to it when the group unfolds.
    expect(annaRow.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(toggles[0]);
    expect(annaRow.getAttribute('tabindex')).toBe('0');
    // Both groups are unfolded now: two headers and two athletes make four rows of 50 pixels, with
    // 3 pixels more, 203 in all.
    expect(getComputedStyle(list()!).height).toBe(`${4 * 50 + 3}px`);
    fireEvent.click(within(list()!).getAllByRole('button', { name: 'All athletes' })[0]);
    expect(onSelect).toHaveBeenCalledWith(undefined);
  });
});
