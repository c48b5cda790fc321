/*
 * Checks the maintenance and offline dialogs at two levels. The first group calls the dialog
 * functions on a real navigation cubit and reads the resulting route stack, without rendering
 * anything. The second renders the maintenance content and simulates a three-finger hold that
 * switches debug mode on. Both groups also cover the fallback texts used when no language is
 * loaded.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { ModalHostProvider } from '../../common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { ConnectivityStatus } from '../../model/repository/connectivity_status';
import { AdminPreferences } from '../../model/settings/admin_preferences';
import { ThemeMode } from '../../model/settings/theme_mode';
import { AppThemeProvider } from '../../ui/themes/app_theme_provider';
import { Enviroment } from '../../utils/environment';
import { appWideDialogTexts, FALLBACK_DIALOG_TEXTS } from './app_wide_dialog_texts';
import {
  MAINTENANCE_ROUTE,
  NO_CONNECTION_ROUTE,
  showConnectionChangedDialog,
  showMaintenanceChangedDialog,
} from './app_wide_dialogs';
import { DialogKeluPage } from './dialog_kelu_page';
import { hiddenHoldAllowed } from './kelu_router_delegate';
import { MaintenanceContent } from './maintenance_content';
import { NavigationCubit } from './navigation_cubit';
import { NavigationStack } from './navigation_stack';
import { PageConfig } from './page_config';

let root: NavigationCubit;
// Each test starts with a single dashboard page. The storage is emptied because the debug flag is
// kept there and would leak into the next test.
beforeEach(() => {
  root = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  localStorage.clear();
});
afterEach(async () => {
  await root.close();
});

/**
 * Lists the stack from bottom to top, so the last route is the page on top.
 */
const routes = () => root.state.configs.map((c) => c.route);
const maintenance = (on: boolean) => showMaintenanceChangedDialog(root, on, () => 'maintenance');
/**
 * Passes the fallback texts, so the titles expected below do not depend on a language.
 */
const connection = (status: ConnectivityStatus | undefined) =>
  showConnectionChangedDialog(root, status, () => FALLBACK_DIALOG_TEXTS);

describe('the app-wide dialogs on the root stack', () => {
  it('replaces an offline dialog on top by the maintenance dialog; the connection coming back then changes nothing', () => {
    connection(ConnectivityStatus.disconected);
    expect(maintenance(true)).toBe(true);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE]);
    // The top entry is now the maintenance dialog, and a returning connection removes the top
    // entry just when it is the offline dialog.
    connection(ConnectivityStatus.conected);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE]);
  });

  it('lays the offline dialog over the maintenance dialog, and takes only the offline one away again', () => {
    maintenance(true);
    // Unlike maintenance, which clears whichever app-wide dialog is on top, going offline removes
    // an earlier offline dialog and nothing else, so the two stack up here.
    connection(ConnectivityStatus.disconected);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE, NO_CONNECTION_ROUTE]);
    connection(ConnectivityStatus.conected);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE]);
  });

  it('keeps exactly one offline dialog for two offline reports in a row, and one maintenance dialog for two announcements', () => {
    connection(ConnectivityStatus.disconected);
    connection(ConnectivityStatus.disconected);
    expect(routes()).toEqual(['/dashboard', NO_CONNECTION_ROUTE]);
    // An unknown status counts as not offline and takes the offline dialog away, which leaves the
    // dashboard for the maintenance half of the test.
    connection(undefined);
    maintenance(true);
    // The second announcement pops the first dialog and pushes a new one, so the stack does not
    // grow.
    maintenance(true);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE]);
  });

  it('changes nothing and answers false for maintenance off without a maintenance dialog on top', () => {
    connection(ConnectivityStatus.disconected);
    // Maintenance off answers false whether or not it removed a dialog, so the route check is what
    // proves that the offline dialog stayed.
    expect(maintenance(false)).toBe(false);
    expect(routes()).toEqual(['/dashboard', NO_CONNECTION_ROUTE]);
  });

  it('finds no dialog that another page covers', () => {
    maintenance(true);
    // The lookup examines the top entry alone. With a workout page there, the maintenance dialog
    // below is not found and stays on the stack.
    root.push('/workout/w1');
    expect(maintenance(false)).toBe(false);
    expect(routes()).toEqual(['/dashboard', MAINTENANCE_ROUTE, '/workout/w1']);
  });

  it('makes dialogs without buttons that the back button does not close, keeping the address of the page below', () => {
    connection(ConnectivityStatus.disconected);
    const page = root.state.last.cachedPage as DialogKeluPage;
    expect(page).toBeInstanceOf(DialogKeluPage);
    // The path is the one the dashboard page reports, '/dashboard/start', and not the dialog's own
    // route; it is read before the dialog is pushed.
    expect([page.actions, page.backCloses, page.title, page.path]).toEqual([
      [],
      false,
      'Network is not available',
      '/dashboard/start',
    ]);
    // A false from willPop is how the route refuses the back button.
    expect(page.createRoute().willPop()).toBe(false);
  });

  it('takes the offline texts of the moment: those of the language in force, else the fallbacks', () => {
    // Compares the two offline texts alone; the loaded language holds many more entries.
    expect(appWideDialogTexts(lookupAppLocalizations('de'))).toMatchObject({
      noConnectionTitle: 'Offline',
      noConnectionSubtitle: 'Du bist gerade offline. Bitte prüfe deine Internetverbindung',
    });
    expect(appWideDialogTexts(undefined)).toEqual({
      maintenanceTitle: 'Maintenance Mode',
      maintenanceSubtitle:
        'KELU is currently undergoing maintenance and will be temporarily unavailable. Please check back shortly',
      noConnectionTitle: 'Network is not available',
      noConnectionSubtitle: 'Please connect to the internet',
    });
  });
});

/**
 * Without a locale the localizations provider is left out altogether, which is how a test gets the
 * state with no texts.
 */
function Providers({ locale, children }: { locale?: string; children: ReactNode }): ReactNode {
  const inner = (
    <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
      <ModalHostProvider>{children}</ModalHostProvider>
    </AppThemeProvider>
  );
  return locale === undefined ? inner : <LocalizationsProvider locale={locale}>{inner}</LocalizationsProvider>;
}

/** Three fingers down, held for the given time, one lifted. */
function threeFingerHold(element: Element, heldMillis: number): void {
  // An event's timeStamp is a read-only getter, so an own property is defined over it. This lets a
  // hold of seconds be simulated without waiting.
  const at = (event: Event, timeStamp: number) => {
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    return event;
  };
  const touch = (pointerId: number) => ({ pointerId, pointerType: 'touch' });
  // All three fingers go down at 1000; lifting finger 0 at 1000 plus the held time ends the hold,
  // so 3500 gives a release at 4500.
  for (let i = 0; i < 3; i++) fireEvent(element, at(createEvent.pointerDown(element, touch(i)), 1000));
  fireEvent(element, at(createEvent.pointerUp(element, touch(0)), 1000 + heldMillis));
}

describe('MaintenanceContent', () => {
  it('shows the title and the subtitle of the language in force, and the fallbacks without texts', () => {
    const admin = new AdminPreferences(new FakeUserRepository());
    const { unmount } = render(
      <Providers locale="en">
        <MaintenanceContent adminPreferences={admin} hiddenHoldEnabled={false} />
      </Providers>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Maintenance Mode');
    // The title is the same in both cases. The full stop at the end tells them apart: the English
    // text has it, the fallback does not.
    expect(screen.getByTestId('maintenance-content').textContent).toContain('Please check back shortly.');
    // The first rendering has to go, or the test id would match two elements.
    unmount();
    render(
      <Providers>
        <MaintenanceContent adminPreferences={admin} hiddenHoldEnabled={false} />
      </Providers>,
    );
    expect(screen.getByTestId('maintenance-content').textContent).toMatch(/Please check back shortly$/);
  });

  it('switches debug mode on with the hidden hold, stores it and says so', async () => {
    const admin = new AdminPreferences(new FakeUserRepository());
    render(
      <Providers locale="en">
        <MaintenanceContent adminPreferences={admin} hiddenHoldEnabled={true} />
      </Providers>,
    );
    // Held for 3500 ms, which is long enough; the 2000 ms in the next test is not.
    threeFingerHold(screen.getByTestId('maintenance-content'), 3500);
    await act(flushPromises);
    // Checks the preference in memory and its stored copy separately, since one could change
    // without the other.
    expect(admin.isDebugMode).toBe(true);
    expect(localStorage.getItem('debug')).toBe('true');
    expect(await screen.findByText('Debug mode enabled')).toBeTruthy();
  });

  it('ignores a hold that is too short, and every hold where the hold is switched off', async () => {
    const admin = new AdminPreferences(new FakeUserRepository());
    const { rerender } = render(
      <Providers locale="en">
        <MaintenanceContent adminPreferences={admin} hiddenHoldEnabled={true} />
      </Providers>,
    );
    threeFingerHold(screen.getByTestId('maintenance-content'), 2000);
    rerender(
      <Providers locale="en">
        <MaintenanceContent adminPreferences={admin} hiddenHoldEnabled={false} />
      </Providers>,
    );
    // Longer than the hold that worked above, so it is the switched-off flag and not the duration
    // that blocks it.
    threeFingerHold(screen.getByTestId('maintenance-content'), 5000);
    await act(flushPromises);
    expect(admin.isDebugMode).toBe(false);
    expect(localStorage.getItem('debug')).toBeNull();
  });

  // The production build is the one without the hold.
  it.each([
    [Enviroment.dev, true],
    [Enviroment.sta, true],
    [Enviroment.prod, false],
  ])('has the hidden hold in the %s build: %s', (enviroment, allowed) => {
    expect(hiddenHoldAllowed(enviroment)).toBe(allowed);
  });
});
