/*
 * Drives CustomZonesScreen against fake repositories bound in the shared DiStorage, with a
 * NavigationCubit whose push is replaced by a recorder. A test calls show(), which publishes zones
 * and models before rendering, then acts through roles and test ids. It checks the rows on screen,
 * the recorded pushes or the writes logged by the fake zones repository. The afterEach hook runs
 * the clean-up stored by show(), so one test's bindings don't reach the next.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  powerSet,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../router/navigation_cubit';
import { NavigationStack } from '../../router/navigation_stack';
import { PageConfig } from '../../router/page_config';
import { CustomZonesScreen } from './custom_zones_screen';

/**
 * Bike gets heart rate first and power second; HEART_RATE and POWER below pick them by that
 * position. Swim gets no set, which the "+" test relies on.
 */
const ZONES = userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES), powerSet([[0, 200]])] });
const HEART_RATE = ZONES.getWorkoutZoneById('bike')!.stats[0];
const POWER = ZONES.getWorkoutZoneById('bike')!.stats[1];
/**
 * The row shows only the name, so an empty zone list is enough. The source is taken from the given
 * set, so both always belong together.
 */
const model = (id: string, name: string, zoneStat = HEART_RATE) =>
  new CustomZoneModel({ id, name, workoutType: 'bike', zoneStat, sourceData: zoneStat.data[0], zones: [] });

/**
 * Holds the clean-up of the latest show(); a second show() in the same test would overwrite the
 * first one's.
 */
let cleanUp: (() => Promise<void>) | undefined;
// The reset keeps a test that never calls show() from running the previous test's clean-up again.
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/**
 * By default a head coach sees one English-language bike model on the heart rate set, so the Power
 * tab starts empty. Returns the fake repository and the list of pushes.
 */
function show({ type = UserType.headCoach, locale = 'en', models = [model('1', 'Sweet spot')] } = {}) {
  const zones = new FakeTrainingZonesRepository();
  zones.publishZones(ZONES);
  zones.publishModels(models);
  const di = DiStorage.shared;
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: type }) }));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(ZONE_SPORTS));
  const navigation = new NavigationCubit(
    new NavigationStack([new PageConfig('/dashboard/more/company/settings/custom_zones')]),
  );
  // Because push is replaced, the stack never changes and the list stays on screen, so one test
  // can tap several targets in a row and read the pushes in tap order.
  const pushed: { route: string; args: unknown }[] = [];
  vi.spyOn(navigation, 'push').mockImplementation((route, o) => void pushed.push({ route, args: o?.args }));
  const view = renderInKit(
    <BlocProvider type={NavigationCubit} value={navigation}>
      <NavigatorScope navigator={{ pop: () => undefined }}>
        <CustomZonesScreen />
      </NavigatorScope>
    </BlocProvider>,
    { locale },
  );
  // The order matters: the view is unmounted first, then pending promises run while the cubit is
  // open and the bindings still exist, and only then are these taken away.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    await navigation.close();
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  return { zones, pushed };
}

/**
 * The queryAll form gives an empty array instead of throwing, so it also serves the case where the
 * last row is gone.
 */
const rows = () => screen.queryAllByTestId('custom-zone-row');

describe('the custom zone models list', () => {
  it.each([
    ['an assistant coach', UserType.assistantCoach],
    ['an athlete', UserType.athlete],
  ])('%s sees the models without add or delete', async (_title, type) => {
    show({ type });
    // Waiting for the rows first gives the two null checks below their meaning; on a page that is
    // still loading they would pass for everyone.
    expect((await screen.findAllByTestId('custom-zone-row')).map((r) => r.textContent)).toEqual(['Sweet spot']);
    expect(screen.queryByTestId('custom-zones-add')).toBeNull();
    expect(screen.queryByTestId('custom-zone-delete')).toBeNull();
  });

  it('opens a tapped model; "+" starts a model of the selected zone set, also for a sport without zones', async () => {
    const { pushed } = show();
    fireEvent.click(await screen.findByTestId('custom-zone-row'));
    // The only model belongs to the heart rate set, so this tab shows the empty picture, and "+"
    // must now start a power model.
    fireEvent.click(screen.getByRole('tab', { name: 'Power' }));
    expect(screen.getByTestId('custom-zones-empty')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add custom trainingzones' }));
    // Swim has no zone set in ZONES, so no tabs appear and the new model carries a sport but an
    // undefined zoneStat.
    fireEvent.click(screen.getByRole('radio', { name: 'Swim' }));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText("You don't have custom trainingzones yet")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add custom trainingzones' }));
    expect(pushed.map((p) => p.route)).toEqual([
      '/dashboard/more/company/settings/custom_zones/edit',
      '/dashboard/more/company/settings/custom_zones/edit',
      '/dashboard/more/company/settings/custom_zones/edit',
    ]);
    // Pushes come in tap order: the existing row, "+" on Power, "+" on Swim. The tapped model
    // keeps id '1', while a new one has no id.
    const [opened, power, swim] = pushed.map((p) => (p.args as { zoneModel: CustomZoneModel }).zoneModel);
    expect(opened.id).toBe('1');
    expect([power.id, power.workoutType, power.zoneStat?.id]).toEqual([undefined, 'bike', POWER.id]);
    expect([swim.workoutType, swim.zoneStat]).toEqual(['swim', undefined]);
  });

  // The columns are the case name, the dialog button to press, the expected writes as operation
  // and model id, and the row names left at the end.
  it.each([
    ['cancelled', 'Cancel', [], ['Sweet spot']],
    ['confirmed', 'Delete', [['deleteCustomZone', '1']], []],
  ])('delete %s', async (_title, answer, writes, left) => {
    const { zones } = show();
    fireEvent.click(await screen.findByTestId('custom-zone-delete'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain("Do you want to delete 'Sweet spot'?");
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    await act(flushPromises);
    // The test publishes the shortened list itself, as the update that follows a delete. When
    // cancelled nothing is published, so the row has to stay.
    if (writes.length > 0) act(() => zones.publishModels([]));
    expect(zones.writes.map((w) => [w.operation, w.model?.id])).toEqual(writes);
    await vi.waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(left));
  });

  it('a refused delete says so and keeps the row', async () => {
    const { zones } = show();
    // Set before the delete is confirmed, so that the write meets it.
    zones.failure = new Error('refused');
    fireEvent.click(await screen.findByTestId('custom-zone-delete'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    // This text comes from the snack bar that CustomZonesWidget shows when deleteStatus turns to
    // 'failure'. No new list is published, so the row remains.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  it('in German', async () => {
    // Without models the page shows the empty text; with one it would show a second heading above
    // the rows instead.
    show({ locale: 'de', models: [] });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Indiv. Trainingszonen');
    expect(screen.getByText('Du hast noch keine indiv. Trainingszonen hinzugefügt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Indiv. Trainingszonen hinzufügen' })).toBeTruthy();
  });
});
