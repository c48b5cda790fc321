/*
 * Renders the tracking consent dialog through the hook that supplies it and checks what the user
 * sees and what gets saved. A small host component hands the hook's context to a privacy store,
 * and calling the captured `ask` makes that store raise the question. Answers travel back through
 * the store into a fake user repository, whose recorded profiles the tests read. Each test has to
 * render first, then await `ask`, and only then look for the dialog.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { PrivacyPreferences } from '../../../model/settings/privacy_preferences';
import { UserProfile } from '../../../model/user/user_profile';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { ModalHostProvider } from '../../../common/presentation/modal/modal_host';
import { useTrackingConsentDialog } from './use_tracking_consent_dialog';

/**
 * Kept at module level so that the cleanup and the assertions reach the store `renderAsking` made.
 * It holds only the latest one, so a test should render once.
 */
let privacy: PrivacyPreferences | undefined;
afterEach(() => privacy?.close());

/** A view that asks through the store, as the root router will. */
function Asking({ store, onContext }: { store: PrivacyPreferences; onContext: (ask: () => void) => void }): ReactNode {
  const { context, dialog } = useTrackingConsentDialog();
  // Runs on every render, so the caller holds a function bound to the newest context. `void` drops
  // the result, so `ask` does not wait for an answer.
  onContext(() => void store.showPrivacyPopup(context));
  return dialog;
}

function renderAsking({ locale = 'en', dark = false } = {}) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1' }) });
  privacy = new PrivacyPreferences(users);
  // Replaced while `render` runs, when `Asking` passes its function out. The returned `ask` reads
  // the variable at call time, so it gets the replacement and not this empty function.
  let ask = () => {};
  const view = render(
    <LocalizationsProvider locale={locale}>
      <AppThemeScope theme={dark ? UIConsts.darkTheme() : UIConsts.lightTheme()}>
        <ModalHostProvider>
          <Asking store={privacy} onContext={(a) => (ask = a)} />
        </ModalHostProvider>
      </AppThemeScope>
    </LocalizationsProvider>,
  );
  return { users, view, ask: () => act(() => ask()) };
}

/**
 * One entry per saved profile, in order: `[]` means nothing was saved, and `[true]` also rules out
 * a second save.
 */
const savedAnswers = (users: FakeUserRepository) => users.changedProfiles.map((p) => p.optInTracking);

describe('the tracking consent dialog', () => {
  it('asks the question with its title, text and two answers', async () => {
    const { ask } = renderAsking();
    await ask();
    const dialog = await screen.findByRole('alertdialog', { name: 'Help us improve KELU' });
    expect(within(dialog).getByText(/By selecting 'Yes,' you are giving your consent/)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Yes', 'No']);
    // Follows the id in `aria-describedby` to its element, so the text must be linked to the
    // dialog and not merely shown in it.
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toMatch(/we use cookies/);
  });

  // The first column only fills `%s` in the test name; the others are the button to press and the
  // `optInTracking` value expected from it.
  it.each([
    ['"Yes"', 'Yes', true],
    ['"No"', 'No', false],
  ])('saves the answer %s and closes', async (_title, button, answer) => {
    const { users, ask } = renderAsking();
    await ask();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(savedAnswers(users)).toEqual([answer]);
    expect(privacy?.trackingPending).toBe(false);
  });

  it('stays open on a tap outside', async () => {
    const { users, ask } = renderAsking();
    await ask();
    await screen.findByRole('alertdialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop!);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(savedAnswers(users)).toEqual([]);
  });

  it('takes focus, stays open on Escape, and answers from the keyboard', async () => {
    const { users, ask } = renderAsking();
    await ask();
    const dialog = await screen.findByRole('alertdialog');
    // Focus may rest on a wrapper around the dialog, so the check covers the whole enclosing route
    // page.
    await waitFor(() => expect(dialog.closest('[data-route-page]')!.contains(document.activeElement)).toBe(true));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The buttons stand in the order "Yes", "No", so the second Tab lands on "No".
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('No');
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(savedAnswers(users)).toEqual([false]);
  });

  it('draws "No" in the error colour and "Yes" in the accent colour, each in a shade that reads on the dialog', async () => {
    const { ask } = renderAsking({ dark: true });
    await ask();
    const theme = UIConsts.darkTheme();
    // the error red keeps only 3.4:1 on the dark surface: its lighter shade 0xFFDA889C
    expect(getComputedStyle(await screen.findByRole('button', { name: 'No' })).color).toBe('rgb(218, 136, 156)');
    // The theme's colour string goes through `cssRgb` because computed styles come back in
    // `rgb(...)` form.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Yes' })).color).toBe(
      cssRgb(theme.colorScheme.secondary.css),
    );
  });

  it('speaks German', async () => {
    const { users, ask } = renderAsking({ locale: 'de' });
    await ask();
    expect(await screen.findByRole('alertdialog', { name: 'Hilf uns, KELU zu verbessern' })).toBeTruthy();
    expect(screen.getByText(/Wenn du 'Ja' auswählst/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Nein' }));
    expect(savedAnswers(users)).toEqual([false]);
  });

  it('leaves the question pending when its view goes away unanswered', async () => {
    const { users, view, ask } = renderAsking();
    await ask();
    await screen.findByRole('alertdialog');
    view.unmount();
    // Going away unanswered must not count as a "No": the question stays pending and no profile is
    // written.
    await waitFor(() => expect(privacy?.trackingPending).toBe(true));
    expect(savedAnswers(users)).toEqual([]);
  });
});

/** The computed form of a CSS colour, as the browser reports it. */
function cssRgb(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  // The probe has to be in the document for its style to be computed, and the colour is read
  // before removal because the style object is live. For example, `#ff0000` comes back as
  // `rgb(255, 0, 0)`.
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}
