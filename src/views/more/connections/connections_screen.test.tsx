/*
 * Drives the connections screen through its rendered controls, with fake repositories bound in a
 * container of its own for each test. `show` publishes the starting state, renders the screen and
 * returns the fakes, so that a test can swap a connector's outcome or publish new links and then
 * check rows, dialogs and messages. Clicks go through a helper that lets pending promises settle
 * first, so the checks after it see the finished state. Whatever `show` builds is taken down after
 * the test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshotWith } from '../../../../test-support/config_snapshot';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeConnectedAppsRepository } from '../../../../test-support/fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from '../../../../test-support/fake_health_data_metric_prorities_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../../../test-support/fake_workouts_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { BaseAppConnector } from '../../../model/connections/base_app_connector';
import { ConnectedApp } from '../../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../../model/connections/connected_app_permission';
import {
  ConnectedAppsHealthConnectMissing,
  ConnectedAppsSaveConflictFailure,
} from '../../../model/connections/connected_apps_failures';
import { CONNECTED_APPS_REPOSITORY } from '../../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../../model/connections/health_data/health_data_metric_prorities_repository';
import { HealthDataMetric } from '../../../model/connections/health_data/health_data_metric';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { Enviroment } from '../../../utils/environment';
import { UploadFitFileCubit } from '../cubit/upload_fit_file_cubit';
import { NavigationCubit } from '../../router/navigation_cubit';
import { ConnectionsScreen } from './connections_screen';

const { garminConnect, wahoo, polar, zwift, withings, oura, googleFit } = ConnectedApp;
const health = [ConnectedAppPermission.health];

/**
 * A connector whose outcomes a test replaces through function fields, at any time, even between
 * two clicks.
 */
class TestConnector extends BaseAppConnector {
  disconnects = 0;
  connectResult: () => Promise<boolean> = async () => true;
  disconnectResult: () => Promise<void> = async () => {};
  constructor() {
    // The base class gets no real collaborators; the overrides below use none of them.
    super(Enviroment.prod, undefined as never, undefined as never);
  }
  connect(): Promise<boolean> {
    return this.connectResult();
  }
  disconnect(): Promise<void> {
    // Counted before the outcome is known, so a refused removal counts as an attempt too.
    this.disconnects += 1;
    return this.disconnectResult();
  }
  async refreshStatus(): Promise<void> {}
  async checkIntentResult(): Promise<boolean> {
    return false;
  }
}

/**
 * Puts the requested flag into the address, so the text on screen shows which variant was loaded.
 */
class FeedUsers extends FakeUserRepository {
  asked: boolean[] = [];
  override getShareCalendarUrl(allDay = false): Promise<string | undefined> {
    this.asked.push(allDay);
    return Promise.resolve(`https://feed.test/secret?all-day=${allDay}`);
  }
}

/**
 * Kept outside the tests so that the hook can release the screen even when a check has failed.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  // Cleared so that a test failing before `show` finishes doesn't repeat the previous test's
  // teardown.
  cleanUp = undefined;
});

/**
 * By default all services but Google Fit are supported, Garmin Connect isn't enabled, and nothing
 * is linked.
 */
async function show({
  healthData = false,
  locale = 'en',
  enabled = [wahoo, polar, zwift, withings, oura],
  supported = [garminConnect, wahoo, polar, zwift, withings, oura],
  linked = [] as ConnectedApp[],
  permissions = new Map<ConnectedApp, ConnectedAppPermission[]>(),
  supportUrl = '',
} = {}) {
  const apps = new FakeConnectedAppsRepository();
  // The starting state is published before rendering, so the screen finds it on its first read.
  apps.publishSupported(supported);
  apps.publishEnabled(enabled);
  apps.publish(linked);
  apps.publishPermissions(permissions);
  const priorities = new FakeHealthDataMetricProritiesRepository();
  const users = new FeedUsers();
  const config = new FakeConfigRepository(configSnapshotWith({ shareCalendarSupportUrl: supportUrl }));
  const di = new DiStorage();
  // The factories return the instances made above, so what a test changes on a fake later reaches
  // the screen already rendered.
  di.bind(CONNECTED_APPS_REPOSITORY, () => apps, { lifeTime: SingleLifeTime });
  di.bind(CONFIG_REPOSITORY, () => config, { lifeTime: SingleLifeTime });
  di.bind(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY, () => priorities, { lifeTime: SingleLifeTime });
  di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
  const upload = new UploadFitFileCubit(new FakeWorkoutsRepository());
  const navigation = NavigationCubit.root();
  const copied: string[] = [];
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <BlocProvider value={upload}>
        <ConnectionsScreen healthData={healthData} di={di} clipboard={async (text) => void copied.push(text)} />
      </BlocProvider>
    </BlocProvider>,
    { locale },
  );
  // Lets the loads started by the first render settle, so a test begins with a filled screen.
  await act(flushPromises);
  // The view goes first, so nothing on screen still uses the cubits when they close.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await upload.close();
    await navigation.close();
  };
  return { apps, priorities, users, copied, view };
}

/**
 * Reads the service names in the order they stand on screen. The anchored `\w+` takes
 * `connections-app-zwift` but not `connections-app-zwift-switch`, as a hyphen isn't a word
 * character.
 */
const rows = () =>
  within(screen.getByTestId('connections-apps'))
    .getAllByTestId(/^connections-app-\w+$/)
    .map((r) => r.getAttribute('data-testid')!.replace('connections-app-', ''));
/**
 * The test id sits on the switch's outer element, while `checked` and the click handling belong to
 * the input inside.
 */
const switchOf = (app: ConnectedApp) =>
  screen.getByTestId(`connections-app-${app.name}-switch`).querySelector('input')!;

/**
 * The flush runs inside `act`, so state updates that follow resolved promises are rendered before
 * the next check.
 */
async function click(el: Element) {
  await act(async () => {
    fireEvent.click(el);
    await flushPromises();
  });
}

describe('ConnectionsScreen', () => {
  it('lists linked apps first with what they grant, also one the configuration no longer allows', async () => {
    // Polar is linked but not supported and still keeps its row; Withings and Oura are enabled but
    // neither supported nor linked, so they have none. The links are given as Zwift, Polar yet
    // expected as Polar, Zwift, so the order isn't that of linking.
    await show({ linked: [zwift, polar], supported: [wahoo, zwift], permissions: new Map([[zwift, health]]) });
    expect(rows()).toEqual(['polar', 'zwift', 'wahoo']);
    expect(screen.getByTestId('connections-app-zwift').textContent).toContain('Get health data');
    expect(switchOf(zwift).checked).toBe(true);
    expect(switchOf(wahoo).checked).toBe(false);
  });

  it('shows no app card without connectable apps, but the label, upload row and calendar', async () => {
    // Only the enabled list is emptied; the supported one keeps its defaults.
    await show({ enabled: [] });
    expect(screen.queryByTestId('connections-apps')).toBeNull();
    expect(screen.getByText('Connect with other apps')).toBeTruthy();
    expect(screen.getByTestId('connections-upload').textContent).toContain('Upload fit file');
    expect(screen.getByTestId('calendar-url').textContent).toBe('https://feed.test/secret?all-day=false');
  });

  it('ends an unsupported app with the failure message and gives its switch back', async () => {
    // Oura is supported, so it has a switch to click, but it isn't enabled and the test gives it
    // no connector.
    await show({ supported: [garminConnect, wahoo, oura], enabled: [wahoo] });
    await click(switchOf(oura));
    expect(document.body.textContent).toContain('Error occurred when connecting to Oura');
    expect(switchOf(oura).checked).toBe(false);
  });

  it('shows a spinner instead of the switch while connecting, then the success message', async () => {
    const { apps } = await show();
    const connector = new TestConnector();
    let finish!: (v: boolean) => void;
    // The promise stays open until `finish` is called, which holds the row in its busy state long
    // enough to check it.
    connector.connectResult = () => new Promise((r) => (finish = r));
    apps.connectors.set(zwift, connector);
    await click(switchOf(zwift));
    expect(screen.queryByTestId('connections-app-zwift-switch')).toBeNull();
    expect(within(screen.getByTestId('connections-app-zwift')).getByRole('status')).toBeTruthy();
    await act(async () => {
      // The link is published before the connector reports success, so the success message and the
      // row's move to the top are both there after one flush.
      apps.publish([zwift]);
      finish(true);
      await flushPromises();
    });
    expect(document.body.textContent).toContain('Connection to Zwift successfull.');
    // Zwift stands behind Wahoo and Polar in the enabled list, so first place can only come from
    // the new link.
    expect(rows()[0]).toBe('zwift');
  });

  it('offers "Reset" once: a reset that conflicts again shows the message without it', async () => {
    const { apps } = await show();
    const connector = new TestConnector();
    connector.connectResult = () => Promise.reject(new ConnectedAppsSaveConflictFailure('POLAR', { a: 1 }));
    apps.connectors.set(polar, connector);
    await click(switchOf(polar));
    expect(document.body.textContent).toContain('Polar Flow account is already connected to different user');
    // Replaces the fake's method, so it has to record the call itself for the count below; it then
    // fails with a fresh conflict.
    apps.resetData = (failure) => {
      apps.resets.push(failure);
      return Promise.reject(new ConnectedAppsSaveConflictFailure('POLAR', { a: 2 }));
    };
    await click(screen.getByRole('button', { name: 'Reset' }));
    expect(apps.resets).toHaveLength(1);
    expect(document.body.textContent).toContain('Polar Flow account is already connected to different user');
    // The message is the same both times, so the missing button is what tells the second conflict
    // from the first.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it.each([
    ['', false],
    ['https://store.test/hc', true],
  ])('a missing Health Connect with store address "%s" offers "Install": %s', async (url, offered) => {
    const { apps } = await show({ enabled: [googleFit], supported: [googleFit] });
    const connector = new TestConnector();
    // The failure carries the store address; an empty one leaves nothing to open, so the message
    // then comes without its button.
    connector.connectResult = () => Promise.reject(new ConnectedAppsHealthConnectMissing(url));
    apps.connectors.set(googleFit, connector);
    // Stubbed so that no window opens and the arguments can be compared.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await click(switchOf(googleFit));
    expect(document.body.textContent).toContain('please install Health Connect application from GooglePlay.');
    const install = screen.queryByRole('button', { name: 'Install' });
    expect(install !== null).toBe(offered);
    if (install) await click(install);
    // Covers both cases: exactly one call with the address when the button was offered, none
    // otherwise.
    expect(open.mock.calls).toEqual(offered ? [['https://store.test/hc', '_blank', 'noopener,noreferrer']] : []);
    open.mockRestore();
  });

  it('asks before deleting; a tap outside removes nothing, "Delete" tells the outcome and a refusal keeps the switch on', async () => {
    const { apps } = await show({ linked: [withings, wahoo] });
    const connector = new TestConnector();
    apps.connectors.set(withings, connector);
    await click(switchOf(withings));
    expect(screen.getByRole('alertdialog').textContent).toContain('Delete connection');
    await act(async () => {
      // Escape closes the dialog without an answer, which must not count as consent.
      fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
      await flushPromises();
    });
    expect(connector.disconnects).toBe(0);

    connector.disconnectResult = () => Promise.reject(new Error('refused'));
    await click(switchOf(withings));
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    // One attempt in total: the dismissed dialog made none, and the refused removal counts.
    expect(connector.disconnects).toBe(1);
    expect(document.body.textContent).toContain('Connection delete failed');
    expect(document.body.textContent).not.toContain('Connection deleted');
    // The published links haven't changed after the refusal, so the switch is still on.
    expect(switchOf(withings).checked).toBe(true);

    // Now the removal publishes the links without Withings; that list, not the click, turns the
    // switch off.
    connector.disconnectResult = async () => apps.publish([wahoo]);
    await click(switchOf(withings));
    await click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    expect(document.body.textContent).toContain('Connection deleted');
    expect(switchOf(withings).checked).toBe(false);
  });

  it('switching Garmin Connect off neither asks nor removes the link', async () => {
    const { apps } = await show({ linked: [garminConnect], enabled: [garminConnect] });
    // `TestConnector` has no `editConnection`, so it is added here; for Garmin Connect the screen
    // calls it in place of `disconnect`.
    const garmin = Object.assign(new TestConnector(), { editConnection: vi.fn(async () => true) });
    apps.connectors.set(garminConnect, garmin);
    await click(switchOf(garminConnect));
    expect(garmin.editConnection).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(garmin.disconnects).toBe(0);
    expect(switchOf(garminConnect).checked).toBe(true);
  });

  it.each([
    ['a second health source, "Set up"', [withings], 'Set up', true],
    ['a second health source, "Later"', [withings], 'Later', false],
    ['the only health source', [], undefined, false],
  ])('after linking %s', async (_, before, answer, healthTab) => {
    // Both services may read health data from the start, so only the `linked` list decides whether
    // Oura becomes the second health source or the only one.
    const { apps } = await show({
      linked: before,
      permissions: new Map([
        [withings, health],
        [oura, health],
      ]),
    });
    const connector = new TestConnector();
    connector.connectResult = async () => {
      // Published before the result resolves, so the screen already knows the new link when it
      // decides whether to ask.
      apps.publish([...before, oura]);
      return true;
    };
    apps.connectors.set(oura, connector);
    await click(switchOf(oura));
    const dialog = screen.queryByRole('alertdialog');
    // A case without an answer expects no dialog at all.
    expect(dialog !== null).toBe(answer !== undefined);
    if (answer) await click(within(dialog!).getByRole('button', { name: answer }));
    // `hidden` also finds tabs outside the accessibility tree, where an open modal dialog puts the
    // page behind it.
    expect(screen.getByRole('tab', { name: 'Health data', hidden: true }).getAttribute('aria-selected')).toBe(
      String(healthTab),
    );
  });

  it('opens on the health-data tab for the health-data variant, with all ten metrics', async () => {
    await show({ healthData: true });
    expect(screen.getByRole('tab', { name: 'Health data', selected: true })).toBeTruthy();
    // Letters only after the prefix, so the switches nested in a metric, such as
    // `health-data-bodyWeight-withings-switch`, aren't counted. `health-data-save` would match, so
    // the count of ten also relies on that button being absent.
    expect(screen.getAllByTestId(/^health-data-[a-zA-Z]+$/)).toHaveLength(10);
    expect(screen.queryByTestId('health-data-save')).toBeNull();
  });

  it('picks a source, saves it and removes "Save"; a refused save keeps it and tells', async () => {
    const { priorities } = await show({
      healthData: true,
      linked: [withings, oura],
      permissions: new Map([
        [withings, health],
        [oura, health],
      ]),
    });
    const weight = screen.getByTestId('health-data-bodyWeight');
    await click(within(weight).getByTestId('health-data-bodyWeight-withings-switch').querySelector('input')!);
    // The first save is refused and the choice must survive it: the second save succeeds without
    // picking the source again.
    priorities.updateFailure = new Error('refused');
    await click(screen.getByTestId('health-data-save'));
    expect(document.body.textContent).toContain('Something went wrong');
    expect(screen.getByTestId('health-data-save')).toBeTruthy();
    priorities.updateFailure = undefined;
    await click(screen.getByTestId('health-data-save'));
    // Reads the last recorded update, so the check holds whether or not the fake also records the
    // refused one.
    expect(priorities.updates.at(-1)?.get(HealthDataMetric.bodyWeight)).toBe(withings);
    expect(screen.queryByTestId('health-data-save')).toBeNull();
  });

  it('copies the address, reloads it for all-day entries and shows the help link only when configured', async () => {
    const { copied, users } = await show({ supportUrl: 'https://help.test/cal' });
    expect(screen.getByTestId('calendar-help').getAttribute('rel')).toBe('noopener noreferrer');
    await click(screen.getByTestId('calendar-copy'));
    // The clipboard function passed by `show` collects the text, so no browser clipboard is
    // needed.
    expect(copied).toEqual(['https://feed.test/secret?all-day=false']);
    expect(document.body.textContent).toContain('URL was copied to clipboard');
    await click(screen.getByTestId('calendar-full-day').querySelector('input')!);
    // The first request comes from opening the screen, the second from the switch; copying asks
    // for no new address.
    expect(users.asked).toEqual([false, true]);
    expect(screen.getByTestId('calendar-url').textContent).toBe('https://feed.test/secret?all-day=true');
  });

  it('speaks German', async () => {
    // The locale goes through `show` to the render helper; the German texts are checked in a tab
    // and in the calendar section.
    await show({ locale: 'de' });
    expect(screen.getByRole('tab', { name: 'Gesundheitsdaten' })).toBeTruthy();
    expect(screen.getByText('Kalender Synchronisation')).toBeTruthy();
  });
});
