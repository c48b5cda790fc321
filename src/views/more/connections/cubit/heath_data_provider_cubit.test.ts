/*
 * Checks how the possible health-data sources are derived and how the user's choices are edited,
 * saved and protected from publications. A real `ConnectionsCubit` sits between the fake apps
 * repository and the cubit under test, so linked apps and permissions travel through both. The
 * priorities fake supplies the starting sources, publishes later ones and records what was saved.
 * The cubit under test is closed before the connections cubit it listens to.
 */
import { describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeConnectedAppsRepository } from '../../../../../test-support/fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from '../../../../../test-support/fake_health_data_metric_prorities_repository';
import { ConnectedApp } from '../../../../model/connections/connected_app';
import { ConnectedAppPermission } from '../../../../model/connections/connected_app_permission';
import { HealthDataMetric } from '../../../../model/connections/health_data/health_data_metric';
import type { HealthDataPriorities } from '../../../../model/connections/health_data/health_data_metric_prorities_repository';
import { ConnectionsCubit } from './connections_cubit';
import { ConnectionsTab } from './connections_state';
import { HeathDataProviderCubit } from './heath_data_provider_cubit';
import { HeathDataProviderState } from './heath_data_provider_state';

const { garminConnect, withings, oura } = ConnectedApp;
const { bodyWeight, stress } = HealthDataMetric;

/**
 * `initial` is what the priorities repository already knows when the cubit is built; by default no
 * metric has a source.
 */
function setUp(initial: HealthDataPriorities = new Map()) {
  const apps = new FakeConnectedAppsRepository();
  const priorities = new FakeHealthDataMetricProritiesRepository(initial);
  const connections = new ConnectionsCubit(new FakeConfigRepository(), apps, ConnectionsTab.healthData);
  const cubit = new HeathDataProviderCubit(priorities, connections);
  return { apps, priorities, connections, cubit };
}

describe('HeathDataProviderState.possibleData', () => {
  it('lists the linked apps that may deliver health data, for every metric in order', () => {
    const state = new HeathDataProviderState({
      connectedApps: [garminConnect, withings],
      permissions: new Map([
        [withings, [ConnectedAppPermission.health]],
        [garminConnect, [ConnectedAppPermission.activity]],
      ]),
    });
    // Every metric gets a key, in the order of `HealthDataMetric.values`, whether or not an app
    // can deliver it.
    expect([...state.possibleData.keys()]).toEqual(HealthDataMetric.values);
    // Garmin is linked too, but its known permissions hold activity and not health, so it is left
    // out.
    expect(state.possibleData.get(bodyWeight)).toEqual([withings]);
    const open = state.copyWith({ permissions: new Map() });
    // With an empty permissions map nothing is filtered by permission, and garminConnect comes
    // back.
    expect(open.possibleData.get(bodyWeight)).toEqual([garminConnect, withings]);
    // The metric narrows the list as well: garminConnect is offered for body weight but not for
    // stress, even with no permissions known.
    expect(open.possibleData.get(stress)).toEqual([withings]);
    // a linked app missing from known permissions may not deliver
    expect(state.copyWith({ connectedApps: [oura] }).possibleData.get(bodyWeight)).toEqual([]);
    // Without linked apps the keys remain and their lists are empty.
    expect([...new HeathDataProviderState().possibleData.values()].every((l) => l.length === 0)).toBe(true);
  });
});

describe('HeathDataProviderCubit', () => {
  it('follows the linked apps and permissions of the connections state', async () => {
    const { apps, cubit, connections } = setUp();
    // The list reaches the cubit through the connections cubit's stream, and no await is needed
    // before the state is read.
    apps.publish([withings]);
    apps.publishPermissions(new Map([[withings, [ConnectedAppPermission.health]]]));
    expect(cubit.state.connectedApps).toEqual([withings]);
    expect(cubit.state.possibleData.get(bodyWeight)).toEqual([withings]);
    await cubit.close();
    await connections.close();
  });

  it('records a turned-off source as no service, and a second source replaces the first', async () => {
    const { cubit, connections } = setUp();
    cubit.toggleApp(withings, bodyWeight, true);
    cubit.toggleApp(oura, bodyWeight, true);
    // The map holds one app per metric, so turning oura on overwrites withings without turning it
    // off first.
    expect(cubit.state.currentData.get(bodyWeight)).toBe(oura);
    cubit.toggleApp(oura, bodyWeight, false);
    // The key stays with an undefined value, which keeps "no service chosen" apart from a metric
    // that was never set.
    expect(cubit.state.currentData.has(bodyWeight)).toBe(true);
    expect(cubit.state.currentData.get(bodyWeight)).toBeUndefined();
    expect(cubit.state.userChangedData).toBe(true);
    await cubit.close();
    await connections.close();
  });

  it('keeps unsaved choices over a later publication and takes it once nothing is unsaved', async () => {
    const { priorities, cubit, connections } = setUp(new Map([[bodyWeight, oura]]));
    expect(cubit.state.currentData.get(bodyWeight)).toBe(oura);
    cubit.toggleApp(withings, bodyWeight, true);
    priorities.publish(new Map([[bodyWeight, garminConnect]]));
    // The publication is held back: a choice is unsaved and no save is running.
    expect(cubit.state.currentData.get(bodyWeight)).toBe(withings);
    await cubit.saveProviders();
    expect(priorities.updates.at(-1)?.get(bodyWeight)).toBe(withings);
    // A successful save clears the unsaved flag, and this is what lets the next publication
    // through.
    expect([cubit.state.updateStatus, cubit.state.userChangedData]).toEqual(['success', false]);
    priorities.publish(new Map([[bodyWeight, garminConnect]]));
    // The same content that was refused before the save is now taken over, replacing withings.
    expect(cubit.state.currentData.get(bodyWeight)).toBe(garminConnect);
    await cubit.close();
    await connections.close();
  });

  it('takes the answer of the save it runs', async () => {
    const { priorities, cubit, connections } = setUp();
    // The fake publishes from inside the save, while the status is still "inProgress".
    // Publications are accepted then despite the unsaved flag, so this answer replaces the toggled
    // oura.
    priorities.updateProviders = async () => priorities.publish(new Map([[bodyWeight, undefined]]));
    cubit.toggleApp(oura, bodyWeight, true);
    await cubit.saveProviders();
    // The success emission copies the state as it stands after the publication, so it does not
    // bring oura back.
    expect(cubit.state.currentData.get(bodyWeight)).toBeUndefined();
    await cubit.close();
    await connections.close();
  });

  it('keeps the choice and the Save action after a failed save, and ignores a second save while one runs', async () => {
    const { priorities, cubit, connections } = setUp();
    priorities.updateFailure = new Error('refused');
    cubit.toggleApp(withings, bodyWeight, true);
    const first = cubit.saveProviders();
    // The status changes before the first await, which is why the second save below already sees a
    // running one.
    expect(cubit.state.updateStatus).toBe('inProgress');
    await cubit.saveProviders();
    await first;
    // One recorded update for two calls: the second returned at the status check without reaching
    // the repository.
    expect(priorities.updates).toHaveLength(1);
    // The failure does not reject the call; it shows in the status. The flag stays true, so a
    // publication still cannot overwrite the choice.
    expect([cubit.state.updateStatus, cubit.state.userChangedData]).toEqual(['failure', true]);
    expect(cubit.state.currentData.get(bodyWeight)).toBe(withings);
    await cubit.close();
    await connections.close();
  });

  it('refreshes its listeners, then reads the sources', async () => {
    const { priorities, cubit, connections } = setUp();
    const order: string[] = [];
    cubit.addListener({ refresh: async () => void order.push('listener') });
    priorities.getProviders = async () => void order.push('sources');
    await cubit.refresh();
    // The sources are read once the listeners have finished, since both steps are awaited in turn.
    expect(order).toEqual(['listener', 'sources']);
    await cubit.close();
    await connections.close();
  });
});
