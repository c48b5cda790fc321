/*
 * Tests the Legal and the licences screens with real cubits over fake sources. `show` mounts a
 * view below a NavigationCubit whose stack starts at the Legal route, waits for the first loads
 * and leaves a teardown in `cleanUp` for afterEach to run. The Legal tests bind a publishing
 * config repository before mounting, since the cubit resolves it on creation; the licences tests
 * pass a fixed registry and, where the year matters, a fixed clock.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot } from '../../../../test-support/fake_config_repository';
import { FixedLicenseRegistry } from '../../../../test-support/fixed_license_registry';
import { PublishingConfigRepository } from '../../../../test-support/publishing_config_repository';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { UIConsts } from '../../../ui/ui_consts';
import { deferred } from '../../../utils/deferred';
import { Enviroment } from '../../../utils/environment';
import type { LicenseEntry } from '../licenses/license_registry';
import { NavigationCubit } from '../../router/navigation_cubit';
import { NavigationStack } from '../../router/navigation_stack';
import { PageConfig } from '../../router/page_config';
import { LegalWidget } from './legal_widget';
import { LicensesWidget } from './licenses_widget';

/**
 * Set by `show` and run after the test, so a test body needs no teardown of its own.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  // Cleared so that a later test which fails before mounting does not run an old teardown again.
  cleanUp = undefined;
});

async function show(view: React.ReactNode, { locale = 'en', dark = false } = {}) {
  // The stack only records pushes here. The view is rendered directly and not from the stack, so
  // it stays on screen after a tap has pushed another route.
  const tab = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/legal')]));
  const result = render(
    <KitRoot locale={locale} theme={dark ? UIConsts.darkTheme() : UIConsts.lightTheme()}>
      <BlocProvider value={tab}>{view}</BlocProvider>
    </KitRoot>,
  );
  // Lets promises started by mounting, such as the package info read, settle before the first
  // assertion.
  await act(flushPromises);
  // Unmounts first so that no mounted view still listens when the navigation cubit closes; the
  // flush between the two lets pending work finish.
  cleanUp = async () => {
    result.unmount();
    await act(flushPromises);
    await tab.close();
  };
  // Reads the newest stack entry at the time of the call, so it has to be called after the tap.
  // Only route and args are kept, which lets toEqual compare against a plain object.
  const top = () => {
    const config = tab.state.configs.at(-1)!;
    return { route: config.route, args: config.args };
  };
  return { tab, top };
}

describe('LegalWidget', () => {
  // Shared by the tests of this block; each one binds its own repository through `withConfig`
  // before it mounts the widget.
  const di = new DiStorage();
  const withConfig = (config: PublishingConfigRepository) =>
    di.bind(CONFIG_REPOSITORY, () => config, { lifeTime: SingleLifeTime });
  const version = async () => ({ version: '2.1.0', buildNumber: '57' });
  // Lists the rows in document order, so comparing with an array checks order as well as presence.
  // The anchored pattern leaves out 'legal-app-version', which sits inside the app info row.
  const rows = () =>
    within(screen.getByTestId('legal-page'))
      .getAllByTestId(/^legal-(eula|privacy|security|copyright|app-info)$/)
      .map((r) => r.getAttribute('data-testid'));

  it.each([
    ['en', ['Legal', 'EULA', 'Privacy Policy', 'Copyright', 'App-Info']],
    ['de', ['Rechtliches', 'EULA', 'Datenschutz-Bestimmungen', 'Urheberrechte ©', 'App-Information']],
  ])('in %s without a security address: EULA, privacy, copyright and the version', async (locale, texts) => {
    const config = new PublishingConfigRepository({ environment: Enviroment.sta, initial: configSnapshot(undefined) });
    withConfig(config);
    await show(<LegalWidget di={di} packageInfo={version} />, { locale });
    expect(rows()).toEqual(['legal-eula', 'legal-privacy', 'legal-copyright', 'legal-app-info']);
    const page = screen.getByTestId('legal-page');
    for (const text of texts) expect(within(page).getAllByText(text).length).toBeGreaterThan(0);
    // Version '2.1.0', build '57' and the staging environment combine to '2.1.0 (57) STA'.
    expect(screen.getByTestId('legal-app-version').textContent).toBe('2.1.0 (57) STA');
    // the version row is no button
    expect(within(screen.getByTestId('legal-app-info')).queryByRole('button')).toBeNull();
  });

  it('adds the security policy while open when remote configuration sets its address', async () => {
    const config = new PublishingConfigRepository({ initial: configSnapshot(undefined) });
    withConfig(config);
    await show(<LegalWidget di={di} packageInfo={version} />);
    expect(screen.queryByTestId('legal-security')).toBeNull();
    act(() => config.publish(configSnapshot(undefined, 2, { securityUrl: 'https://www.kelu.test/security' })));
    expect(rows()).toEqual(['legal-eula', 'legal-privacy', 'legal-security', 'legal-copyright', 'legal-app-info']);
  });

  it('opens each page with its address and title, and the licences', async () => {
    const config = new PublishingConfigRepository({
      initial: configSnapshot(undefined, 1, { securityUrl: 'https://www.kelu.test/security' }),
    });
    withConfig(config);
    const { tab, top } = await show(<LegalWidget di={di} packageInfo={version} />);
    // The expected EULA and privacy addresses end in '?view=mobile', whereas the security address
    // arrives exactly as configured.
    const cases: [string, { route: string; args: object }][] = [
      [
        'legal-eula',
        { route: '/webview//eula', args: { url: 'https://www.kelu.test/eula?view=mobile', title: 'EULA' } },
      ],
      [
        'legal-privacy',
        {
          route: '/webview//privacy',
          args: { url: 'https://www.kelu.test/privacy-policy?view=mobile', title: 'Privacy Policy' },
        },
      ],
      [
        'legal-security',
        { route: '/webview//security', args: { url: 'https://www.kelu.test/security', title: 'Security Policy' } },
      ],
      ['legal-copyright', { route: '/dashboard/more/legal/licenses', args: {} }],
    ];
    for (const [row, expected] of cases) {
      // The test id marks the row and the tap target is the button within it.
      fireEvent.click(within(screen.getByTestId(row)).getByRole('button'));
      expect(top()).toEqual(expected);
      // Returns to the root entry so that each case starts from the same stack.
      act(() => tab.popToRoot());
    }
  });
});

describe('LicensesWidget', () => {
  // Uses the query variant because an empty list is a valid result while loading; the get variant
  // would throw.
  const titles = () => screen.queryAllByTestId('licenses-group').map((g) => g.textContent);

  it('shows the header and the activity indicator only until the registry is read', async () => {
    // Keeps the registry read open until the test resolves it, which makes the loading state
    // observable.
    const pending = deferred<readonly LicenseEntry[]>();
    await show(
      <LicensesWidget registry={new FixedLicenseRegistry(pending.promise)} now={() => new Date(2026, 4, 1)} />,
    );
    expect(screen.getByTestId('licenses-header')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Loading the licences' })).toBeTruthy();
    expect(titles()).toEqual([]);
    pending.resolve([{ packages: ['luxon'], paragraphs: ['MIT'] }]);
    // The resolved value reaches the cubit through promise callbacks, so the rows appear only
    // after this flush.
    await act(flushPromises);
    expect(screen.queryByTestId('licenses-loading')).toBeNull();
    expect(titles()).toEqual(['luxon']);
  });

  it.each([
    ['en', false, 'Copyright', '© 2026 KELU. All rights reserved.', 'light_logo'],
    ['de', true, 'Urheberrechte ©', '© 2026 KELU. Alle Rechte vorbehalten.', 'dark_logo'],
  ])(
    'in %s (dark: %s): the title, the notice of the year and the logo of the theme',
    async (locale, dark, title, notice, logo) => {
      // Months count from zero, so this is 1 May 2026. Both the constructor and getFullYear use
      // local time, which gives 2026 in every time zone.
      await show(<LicensesWidget registry={new FixedLicenseRegistry()} now={() => new Date(2026, 4, 1)} />, {
        locale,
        dark,
      });
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByText('KELU')).toBeTruthy();
      expect(screen.getByTestId('licenses-logo').getAttribute('src')).toContain(logo);
    },
  );

  it('lists one row per group in title order; a tap opens its texts and a second one closes them', async () => {
    await show(<LicensesWidget registry={new FixedLicenseRegistry()} />);
    // Upper case sorts before lower case here: 'Z' has a smaller character code than 'r', so 'Zed'
    // leads. A group of several packages has their names on separate lines of one title.
    expect(titles()).toEqual(['Zed', 'react\nreact-dom', 'rxjs']);
    const rxjs = screen.getAllByTestId('licenses-group')[2];
    expect(rxjs.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(rxjs);
    expect(rxjs.getAttribute('aria-expanded')).toBe('true');
    const texts = screen.getByTestId('licenses-texts');
    // Each licence entry is one element; the blank line inside the first belongs to a single text,
    // while 'A second text' is a separate entry.
    expect([...texts.children].map((p) => p.textContent)).toEqual(['Apache License\n\nVersion 2.0', 'A second text']);
    // Opening another group leaves rxjs open, so two text blocks exist; closing rxjs afterwards
    // leaves that of 'Zed'.
    fireEvent.click(screen.getAllByTestId('licenses-group')[0]);
    expect(screen.getAllByTestId('licenses-texts')).toHaveLength(2);
    fireEvent.click(rxjs);
    expect(screen.getAllByTestId('licenses-texts')).toHaveLength(1);
    expect(titles()).toEqual(['Zed', 'react\nreact-dom', 'rxjs']);
  });

  it('says so when the registry cannot be read', async () => {
    // The promise is already rejected when the widget reads it, so the flush in `show` is enough
    // to reach the failure state.
    await show(<LicensesWidget registry={new FixedLicenseRegistry(Promise.reject(new Error('offline')))} />);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  });
});
