/*
 * Checks when a user is invited to choose a source for health data, and what follows from the
 * answer. The first group tests the decision on plain state objects. The second feeds the check
 * cubit through fake repositories and watches that decision change with settings, connected apps,
 * permissions and chosen sources. The last runs the invitation with a real dashboard cubit, where
 * the order matters: the popup is marked as shown and the setting stored before the question is
 * asked, and a yes then moves the dashboard to another tab.
 */
import { bareViewContext } from '../../../test-support/bare_view_context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectedAppsRepository } from '../../../test-support/fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from '../../../test-support/fake_health_data_metric_prorities_repository';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { ConnectedApp } from '../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../model/connections/connected_app_permission';
import { HealthDataMetric } from '../../model/connections/health_data/health_data_metric';
import { UserProfile } from '../../model/user/user_profile';
import { UserSettings } from '../../model/user/user_settings';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardHealthDataCheckCubit } from './dashboard_health_data_check_cubit';
import { DashboardHealthDataCheckState } from './dashboard_health_data_check_state';
import { runHealthDataInvitation } from './health_data_invitation';

const { garminConnect: garmin, polar, wahoo } = ConnectedApp;
const health = [ConnectedAppPermission.health];
const activity = [ConnectedAppPermission.activity];
/**
 * A single metric with a source is enough to count as chosen.
 */
const chosen = new Map<HealthDataMetric, ConnectedApp | undefined>([
  [HealthDataMetric.bodyWeight, ConnectedApp.garminConnect],
]);

describe('DashboardHealthDataCheckState.shouldShowHealthDataPopup', () => {
  // Columns after the name are: already shown, connected apps, chosen sources, permissions by app,
  // expected result. The popup needs all of these: not shown yet, no source chosen, and two
  // connected apps that have the health permission. With garmin and wahoo connected, polar has the
  // permission but isn't connected and wahoo has activity alone, so one app counts and the result
  // is false.
  it.each([
    [
      'two connected health apps',
      false,
      [garmin, polar],
      new Map(),
      [
        [garmin, health],
        [polar, health],
      ],
      true,
    ],
    [
      'one connected health app',
      false,
      [garmin],
      new Map(),
      [
        [garmin, health],
        [polar, health],
      ],
      false,
    ],
    [
      'already shown',
      true,
      [garmin, polar],
      new Map(),
      [
        [garmin, health],
        [polar, health],
      ],
      false,
    ],
    [
      'a source already chosen',
      false,
      [garmin, polar],
      chosen,
      [
        [garmin, health],
        [polar, health],
      ],
      false,
    ],
    [
      'a health app that is not connected does not count',
      false,
      [garmin, wahoo],
      new Map(),
      [
        [garmin, health],
        [polar, health],
        [wahoo, activity],
      ],
      false,
    ],
    [
      'three apps, two with health',
      false,
      [garmin, polar, wahoo],
      new Map(),
      [
        [garmin, health],
        [polar, [...activity, ...health]],
        [wahoo, activity],
      ],
      true,
    ],
  ] as const)('%s', (_name, shown, apps, data, permissions, expected) => {
    // The permissions are listed as pairs in the table and become a map here, keyed by the same
    // ConnectedApp objects as the connected list.
    const state = new DashboardHealthDataCheckState(shown, apps, data, new Map(permissions));
    expect(state.shouldShowHealthDataPopup).toBe(expected);
  });
});

/**
 * Collects the cubits of the running test; the hook below empties the list while closing them.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * Both cubits share one user repository, so a setting written by the check cubit can be read from
 * the same fake that feeds the dashboard. The dashboard gets an empty container and thus no
 * diagnostics count.
 */
function setup() {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'a1' }) });
  const apps = new FakeConnectedAppsRepository();
  const sources = new FakeHealthDataMetricProritiesRepository();
  const check = new DashboardHealthDataCheckCubit(apps, sources, users);
  const dashboard = new DashboardCubit(new FakeConfigRepository(), users, new DiStorage());
  open.push(check, dashboard);
  return { users, apps, sources, check, dashboard };
}

describe('DashboardHealthDataCheckCubit', () => {
  it('holds the invitation back until the settings arrive, then follows them', async () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'a1' }) });
    // Published before the cubit is built, which is why this test doesn't use setup: the cubit
    // must find the popup already marked as shown when it subscribes.
    users.settingsSubject.next(new Map([['a1', new UserSettings({ healthPopupDisplayed: true })]]));
    const apps = new FakeConnectedAppsRepository();
    const check = new DashboardHealthDataCheckCubit(apps, new FakeHealthDataMetricProritiesRepository(), users);
    open.push(check);
    apps.publish([garmin, polar]);
    apps.publishPermissions(
      new Map([
        [garmin, health],
        [polar, health],
      ]),
    );
    // Two connected health apps would be enough by themselves; the stored setting alone holds the
    // popup back.
    expect(check.state.shouldShowHealthDataPopup).toBe(false);
    // Empty settings don't mark the popup as shown, so the decision turns to true without the apps
    // being published again.
    users.settingsSubject.next(new Map([['a1', UserSettings.empty]]));
    expect(check.state.shouldShowHealthDataPopup).toBe(true);
  });

  it('a chosen source stops it; a new map of the same sources is taken', () => {
    const { apps, sources, check } = setup();
    apps.publish([garmin, polar]);
    apps.publishPermissions(
      new Map([
        [garmin, health],
        [polar, health],
      ]),
    );
    // Confirms the popup is due first, so the false after publishing a source can be put down to
    // that source.
    expect(check.state.shouldShowHealthDataPopup).toBe(true);
    sources.publish(chosen);
    expect(check.state.shouldShowHealthDataPopup).toBe(false);
  });

  it('didShowPopup marks it shown before the setting is written', async () => {
    const { users, apps, check } = setup();
    apps.publish([garmin, polar]);
    apps.publishPermissions(
      new Map([
        [garmin, health],
        [polar, health],
      ]),
    );
    // The promise is kept and not awaited yet, so the next check sees the state as the synchronous
    // part of didShowPopup left it. Awaiting here would hide a mark that comes only after the
    // write.
    const done = check.didShowPopup();
    expect(check.state.popupDisplayed).toBe(true);
    await done;
    // The change names no user id, and it is written once.
    expect(users.settingsChanges).toEqual([{ key: 'healthPopupDisplayed', value: true, userId: undefined }]);
  });
});

describe('runHealthDataInvitation', () => {
  const context = bareViewContext();

  it('"Set up" stores the setting first, then opens the More tab with the pending path', async () => {
    const { users, check, dashboard } = setup();
    // The checks sit inside the callback because they must hold at the moment of asking. After the
    // run they would pass even if the setting had been stored after the answer.
    const ask = vi.fn(async () => {
      expect(users.settingsChanges).toHaveLength(1);
      expect(check.state.popupDisplayed).toBe(true);
      return true;
    });
    await runHealthDataInvitation({ check, dashboard, context, isMounted: () => true, ask });
    expect(ask).toHaveBeenCalledWith(context, true);
    expect(dashboard.state.tab.kind).toBe('more');
    // 'more' is used up in selecting the tab; the two remaining segments wait as the pending path.
    expect(dashboard.state.newPath).toEqual(['connections', 'healthData']);
  });

  it('"Later" keeps the dashboard where it is; an unmounted layout asks nothing', async () => {
    const { check, dashboard } = setup();
    // The answer no leaves out the navigation, so the tab is still the initial start.
    await runHealthDataInvitation({ check, dashboard, context, isMounted: () => true, ask: async () => false });
    expect(dashboard.state.tab.kind).toBe('start');
    const ask = vi.fn(async () => true);
    // This callback would answer yes, but with the layout gone it must not be reached at all.
    await runHealthDataInvitation({ check, dashboard, context, isMounted: () => false, ask });
    expect(ask).not.toHaveBeenCalled();
    // Lets promises still under way settle before the hook closes both cubits.
    await flushPromises();
  });
});
