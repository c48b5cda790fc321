/*
 * Checks the two cubits behind the legal screens: LegalCubit with its configured addresses and
 * version line, and LicensesCubit with its grouped licence texts. Both start asynchronous work on
 * construction, so the tests look at the state first, then flush pending promises and look again.
 * Deferred promises hold a step back where the order of events matters, such as a refresh in
 * sequence or a read that ends after closing.
 */
import { describe, expect, it } from 'vitest';
import { configSnapshot } from '../../../../test-support/fake_config_repository';
import { FixedLicenseRegistry, LICENSE_FIXTURE } from '../../../../test-support/fixed_license_registry';
import { PublishingConfigRepository } from '../../../../test-support/publishing_config_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { deferred } from '../../../utils/deferred';
import { Enviroment } from '../../../utils/environment';
import type { PackageInfoReader } from '../../../utils/package_info';
import type { LicenseEntry } from '../licenses/license_registry';
import { appVersionLine, LegalCubit } from './legal_cubit';
import { LicensesCubit } from './licenses_cubit';

const version: PackageInfoReader = async () => ({ version: '2.1.0', buildNumber: '57' });

describe('LegalCubit', () => {
  useRecordingObserver();

  it('takes the addresses of the snapshot it finds, none without one, and each new one after', async () => {
    const config = new PublishingConfigRepository();
    const cubit = new LegalCubit(config, version);
    // No configuration has been published yet, so the constructor falls back to empty strings.
    expect([cubit.state.eulaUrl, cubit.state.privacyUrl, cubit.state.securityUrl]).toEqual(['', '', '']);
    config.publish(configSnapshot(undefined, 2));
    // "securityUrl" has no built-in default
    expect([cubit.state.eulaUrl, cubit.state.privacyUrl, cubit.state.securityUrl]).toEqual([
      'https://www.kelu.test/eula?view=mobile',
      'https://www.kelu.test/privacy-policy?view=mobile',
      '',
    ]);
    // The second argument goes up from 2 to 3 because snapshots of the same fetch time count as
    // equal, and the cubit passes over a snapshot equal to the previous one.
    config.publish(configSnapshot(undefined, 3, { securityUrl: 'https://www.kelu.test/security' }));
    expect(cubit.state.securityUrl).toBe('https://www.kelu.test/security');
    await flushPromises();
    expect(config.log).toContain('config ready');
    // The one fetch is the cubit's own, started by the constructor once the configuration reports
    // that it is ready.
    expect(config.refreshes).toBe(1);
    await cubit.close();
  });

  // An empty build number drops the parentheses as well, so dev gives "2.1.0 DEV". In production
  // the mark is empty and the space before it is trimmed, so "2.1.0 (57) " becomes "2.1.0 (57)".
  it.each([
    [Enviroment.sta, '57', '2.1.0 (57) STA'],
    [Enviroment.dev, '57', '2.1.0 (57) DEV'],
    [Enviroment.prod, '57', '2.1.0 (57)'],
    [Enviroment.dev, '', '2.1.0 DEV'],
    [Enviroment.prod, '', '2.1.0'],
  ])('in %s with build number "%s" the version line is "%s"', async (environment, buildNumber, line) => {
    expect(appVersionLine('2.1.0', buildNumber, environment)).toBe(line);
    const config = new PublishingConfigRepository({ environment });
    const cubit = new LegalCubit(config, async () => ({ version: '2.1.0', buildNumber }));
    // Still empty even though the reader resolves at once, because the cubit awaits it and the
    // line can only arrive in a later microtask.
    expect(cubit.state.appVersion).toBe('');
    await flushPromises();
    expect(cubit.state.appVersion).toBe(line);
    await cubit.close();
  });

  it('leaves the version line empty when the package information cannot be read', async () => {
    // The rejection is caught and logged inside the cubit, so it does not surface as an unhandled
    // one that would fail the run.
    const cubit = new LegalCubit(new PublishingConfigRepository(), () => Promise.reject(new Error('no info')));
    await flushPromises();
    expect(cubit.state.appVersion).toBe('');
    await cubit.close();
  });

  it('refreshes its registered holders in order, then remote configuration', async () => {
    const config = new PublishingConfigRepository();
    const cubit = new LegalCubit(config, version);
    // Lets the constructor's own fetch finish first, so that the count stands at 1 before
    // refresh() is called.
    await flushPromises();
    const order: string[] = [];
    // Holds the first holder back. If the holders were run side by side, the second would record
    // its entry before the first.
    const first = deferred<void>();
    cubit.addListener({ refresh: () => first.promise.then(() => void order.push('first')) });
    cubit.addListener({ refresh: async () => void order.push(`second after ${config.refreshes} fetch`) });
    const refreshed = cubit.refresh();
    first.resolve();
    await refreshed;
    // "after 1 fetch" shows that the second holder ran before the new fetch; the count reaches 2
    // only once both holders are done.
    expect(order).toEqual(['first', 'second after 1 fetch']);
    expect(config.refreshes).toBe(2);
    await cubit.close();
    // Closing also lets go of the registered holders.
    expect(cubit.listeners).toEqual([]);
  });
});

describe('LicensesCubit', () => {
  useRecordingObserver();

  const entries = LICENSE_FIXTURE;

  it('groups the entries by their package names, in registry order, titles by code units', async () => {
    const cubit = new LicensesCubit(new FixedLicenseRegistry(entries));
    // The read starts with construction, so the state is already in progress before any promise
    // settles.
    expect(cubit.state.state).toBe('inProgress');
    await flushPromises();
    expect(cubit.state.state).toBe('success');
    // By code units a capital sorts before small letters: "Z" is 90 and "r" is 114, so Zed comes
    // first where an alphabetical sort would put it last. An entry that covers several packages
    // has their names joined by a line break as its title.
    expect(cubit.state.titles).toEqual(['Zed', 'react\nreact-dom', 'rxjs']);
    expect(cubit.state.copyright.get('rxjs')?.map((l) => l.text)).toEqual([
      'Apache License\n\nVersion 2.0',
      'A second text',
    ]);
    expect(cubit.state.copyright.get('react\nreact-dom')?.map((l) => l.packages)).toEqual(['react\nreact-dom']);
    await cubit.close();
  });

  it('toggles a group: closed, then open again at the end of the list', async () => {
    const cubit = new LicensesCubit(new FixedLicenseRegistry(entries));
    await flushPromises();
    cubit.toggle('rxjs');
    cubit.toggle('Zed');
    expect(cubit.state.expanded).toEqual(['rxjs', 'Zed']);
    cubit.toggle('rxjs');
    expect(cubit.state.expanded).toEqual(['Zed']);
    cubit.toggle('rxjs');
    // Opening appends to the list, so rxjs now stands after Zed although it was opened first. The
    // titles keep their own order, as the next check shows.
    expect(cubit.state.expanded).toEqual(['Zed', 'rxjs']);
    expect(cubit.state.titles).toEqual(['Zed', 'react\nreact-dom', 'rxjs']);
    await cubit.close();
  });

  it('a registry read that ends after the screen closed changes nothing; a failed one says so', async () => {
    const late = deferred<readonly LicenseEntry[]>();
    const cubit = new LicensesCubit(new FixedLicenseRegistry(late.promise));
    // Closed while the read is still pending, so the entries resolved below reach a cubit that
    // must no longer change.
    await cubit.close();
    late.resolve(entries);
    await flushPromises();
    expect(cubit.state.copyright.size).toBe(0);

    const failing = new LicensesCubit(new FixedLicenseRegistry(Promise.reject(new Error('chunk not loaded'))));
    await flushPromises();
    // A failed read ends in a state of its own, so it can be told from one still running and from
    // an empty result.
    expect(failing.state.state).toBe('failure');
    await failing.close();
  });
});
