/*
 * Drives the whole profile screen through its rows and checks what reaches the fake repository,
 * the navigators and the logout spy. show mounts the screen through the shared harness and leaves
 * its clean-up in cleanUp, which afterEach awaits. The first group covers display, saving,
 * navigation and logout; the second the birthday wheels; the last test the German texts. The small
 * query helpers look elements up anew at each call, so they can be used before and after an edit.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../../test-support/picker_kit';
import { completeProfile, showProfileScreen } from '../../../../test-support/profile_screen_harness';
import { UserProfileFailure } from '../../../model/repository/user_profile_failure';
import { Gender } from '../../../model/user/gender';
import type { UserProfile } from '../../../model/user/user_profile';

const complete = completeProfile;
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  // The clean-up comes before the switch to real timers, so that a test with a fake clock is torn
  // down under the same clock.
  await cleanUp?.();
  cleanUp = undefined;
  vi.useRealTimers();
});

function show(options: Parameters<typeof showProfileScreen>[0] = {}) {
  const shown = showProfileScreen(options);
  cleanUp = shown.cleanUp;
  return shown;
}

/**
 * Gives null when the button is missing, so tests can assert its absence; the getBy helpers below
 * throw instead.
 */
const saveAction = () => screen.queryByRole('button', { name: 'Save' });
const birthdayBox = () => screen.getByTestId('profile-birthday-value');
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const row = (testId: string) => screen.getByTestId(testId);
/**
 * Follows aria-labelledby to the label element and joins its text, including the text of a link
 * button inside it.
 */
const consentLabel = (box: HTMLElement) =>
  document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent;

describe('the profile screen', () => {
  it('shows the stored profile in its rows, "Save" for a complete one', async () => {
    show();
    expect(await screen.findByTestId('profile-username')).toHaveProperty('value', 'ann');
    expect(row('profile-firstName')).toHaveProperty('value', 'Ann');
    expect(within(row('profile-gender')).getByText('Female')).not.toBeNull();
    expect(birthdayBox().textContent).toBe('31.03.1990');
    expect(screen.getByRole('radio', { name: 'Metric' }).getAttribute('aria-checked')).toBe('true');
    expect(saveAction()).not.toBeNull();
  });

  it('a user without gender sees "No Answer" and no "Save" until a gender is chosen on its page; it is sent only on "Save"', async () => {
    const { users, navigation } = show({ profile: { ...complete, gender: undefined } });
    const gender = await screen.findByTestId('profile-gender');
    expect(within(gender).getByText('No Answer')).not.toBeNull();
    expect(saveAction()).toBeNull();

    fireEvent.click(within(gender).getByRole('button'));
    fireEvent.click(await screen.findByRole('radio', { name: 'Male' }));
    // getByRole throws on two matches; the profile screen has no "Save" of its own yet, since its
    // gender is still missing.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(navigation.state.pages.length).toBe(1);
    expect(within(row('profile-gender')).getByText('Male')).not.toBeNull();
    // The page's "Save" put the choice into the form and closed the page; the repository has
    // received nothing so far.
    expect(users.changedProfiles).toEqual([]);

    fireEvent.click(saveAction()!);
    await waitFor(() => expect(users.changedProfiles.map((p) => p.gender)).toEqual([Gender.male]));
  });

  it("pushes the sport page with the chosen sports and this screen's state", async () => {
    const { navigation } = show({ profile: { ...complete, sportTypes: new Set(['run']) } });
    fireEvent.click(within(await screen.findByTestId('profile-sport-type')).getByRole('button'));
    const top = navigation.state.lastOrNull!;
    expect([top.path.toString(), [...(top.args.selected as Set<string>)]]).toEqual([
      '/dashboard/more/profile/sportType',
      ['run'],
    ]);
    // The builder carries the profile's cubit to the pushed page, where "Save" hands the choice to
    // it.
    expect(top.builder).toBeDefined();
  });

  it.each([
    ['an address', 'Enable tracking (Privacy policy)', 'https://kelu.test/privacy'],
    ['an empty address', 'Enable tracking', ''],
  ])('with %s the tracking label is "%s"', async (_title, label, privacyUrl) => {
    show({ privacyUrl });
    expect(consentLabel(await screen.findByTestId('profile-opt-in-tracking'))).toBe(label);
    expect(screen.queryAllByRole('button', { name: 'Privacy policy' }).length).toBe(privacyUrl === '' ? 0 : 1);
  });

  it('the privacy link opens the web page on the parent navigator', async () => {
    const { parent, navigation } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy policy' }));
    const top = parent.state.lastOrNull!;
    expect([top.path.toString(), top.args]).toEqual([
      '/webview//privacy',
      { url: 'https://kelu.test/privacy', title: 'Privacy Policy' },
    ]);
    // The profile's own stack still holds just its one page.
    expect(navigation.state.pages.length).toBe(1);
  });

  it.each([
    ['"No"', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), 0],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' }), 0],
    ['"Yes"', () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })), 1],
  ])('logout answered with %s', async (_title, answer, logouts) => {
    const { logout } = show();
    fireEvent.click(within(await screen.findByTestId('profile-logout')).getByRole('button'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Do you want to logout?');
    answer();
    // The answer is handled asynchronously; counting before the dialog is gone could let the two
    // zero cases pass too early.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('a cleared user name: "Save" sends nothing and the save action goes', async () => {
    const { users } = show();
    fireEvent.change(await screen.findByTestId('profile-username'), { target: { value: '' } });
    // Clearing the field does not yet remove the button; the press is what makes the screen find
    // the form invalid.
    fireEvent.click(saveAction()!);
    await waitFor(() => expect(saveAction()).toBeNull());
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(users.changedProfiles).toEqual([]);
  });

  it('while a save runs "Save" stays and a second press sends nothing more', async () => {
    const { users } = show();
    let release: () => void = () => undefined;
    const sent: UserProfile[] = [];
    // This save stays pending until release runs, which holds the screen in the middle of a save.
    users.changeProfile = (p) => {
      sent.push(p);
      return new Promise<void>((resolve) => (release = resolve));
    };
    fireEvent.click((await screen.findByRole('button', { name: 'Save' }))!);
    fireEvent.click(saveAction()!);
    expect(sent.length).toBe(1);
    expect(saveAction()).not.toBeNull();
    // Ending the save inside act lets the resulting state updates render before the test finishes.
    await act(async () => release());
  });

  it("shows a failed save's message in a snack bar and keeps the edits", async () => {
    const { users } = show();
    users.changeFailure = new UserProfileFailure(UserProfileFailure.conflictMessage);
    fireEvent.change(await screen.findByTestId('profile-username'), { target: { value: 'taken' } });
    fireEvent.click(saveAction()!);
    expect(await screen.findByText(UserProfileFailure.conflictMessage)).not.toBeNull();
    expect(row('profile-username')).toHaveProperty('value', 'taken');
  });
});

describe('the birthday wheels', () => {
  it('open on the box, end at the current year and start at 1900; a tap on the box closes them', async () => {
    show();
    fireEvent.click(await screen.findByTestId('profile-birthday-value'));
    const year = wheel('Year');
    // Rows count from 1900: 1990 is row 90, the current year the last one.
    expect([year.getAttribute('aria-valuenow'), year.getAttribute('aria-valuemax')]).toEqual(['90', '126']);
    // Rows count from 0, so the 31 days of March end at row 30.
    expect(wheel('Day').getAttribute('aria-valuemax')).toBe('30');
    fireEvent.click(birthdayBox());
    expect(screen.queryByTestId('profile-birthday-wheels')).toBeNull();
  });

  it.each([
    ['2023', '2023-03-31', '28.02.2023'],
    ['2024', '2024-03-31', '29.02.2024'],
  ])('31 March to February in %s', async (_year, birthday, shown) => {
    // The fake clock has to be in place before the screen mounts, so that timers started while
    // mounting are under the test's control.
    vi.useFakeTimers();
    show({ profile: { ...complete, birthday: DateTime.fromISO(birthday) } });
    await passTime(50);
    fireEvent.click(birthdayBox());
    // One step up from March gives February. Day 31 does not exist there, so the date falls to the
    // month's last day: 28 in 2023, 29 in the leap year 2024.
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowUp' });
    await passTime(500);
    expect(birthdayBox().textContent).toBe(shown);
    // The day wheel shrinks with the month: "28.02.2023" gives 28 - 1 = 27 as the last zero-based
    // row, and 2024 gives 28.
    expect(wheel('Day').getAttribute('aria-valuemax')).toBe(String(Number(shown.slice(0, 2)) - 1));
    expect(screen.queryByTestId('profile-birthday-wheels')).not.toBeNull();
  });

  it.each([
    ['a name row closes them', () => fireEvent.change(row('profile-lastName'), { target: { value: 'Li' } }), false],
    ['the units close them', () => fireEvent.click(screen.getByRole('radio', { name: 'Imperial' })), false],
    ['a consent box leaves them open', () => fireEvent.click(row('profile-opt-in-marketing')), true],
  ])('%s', async (_title, act_, open) => {
    show();
    fireEvent.click(await screen.findByTestId('profile-birthday-value'));
    // The trailing underscore keeps this callback apart from the imported act.
    act_();
    expect(screen.queryByTestId('profile-birthday-wheels') !== null).toBe(open);
  });
});

it('shows the German texts', async () => {
  // Without a gender the row shows "keine Angabe", one of the texts expected below.
  show({ profile: { ...complete, gender: undefined }, locale: 'de' });
  expect(await screen.findByRole('heading', { level: 1, name: 'Profil' })).not.toBeNull();
  for (const text of [
    'Nutzername',
    'Vorname',
    'Nachname',
    'Stadt, Land',
    'Profilbild',
    'Geburtstag',
    'Sportart',
    'Telefon',
    'Einheiten',
    'keine Angabe',
    'KELU-Konto verwalten',
    'Abmelden',
  ]) {
    // getAllByText allows a text to occur more than once, where getByText would throw.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getByRole('radio', { name: 'Metrisch' })).not.toBeNull();
  expect(consentLabel(row('profile-opt-in-tracking'))).toBe('Tracking erlauben (Datenschutzerklärung)');
});
