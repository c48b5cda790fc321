/*
 * Drives the zone model screen through its rendered page on fake repositories, checking which
 * choices it offers, what a save writes and when the page closes. The tests start with show, which
 * publishes the zones and models, binds the fakes in the shared DiStorage and renders; pending
 * promises are then flushed before the rows are read. The teardown that show leaves in the module
 * variable cleanUp is run by an afterEach hook, so one test's bindings do not reach the next.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../common/app/di_storage';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { renderInKit } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  powerSet,
  sportOf,
  userZones,
  ZONE_SPORTS,
} from '../../../test-support/zone_fixtures';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { UserProfile } from '../../model/user/user_profile';
import { CustomZoneModel } from '../../model/user/zones/custom_zone_model';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { ZoneEditorPageArea } from './zone_editor_frame';
import { ZoneModelScreen } from './zone_model';

/**
 * The expected rows depend on these sizes: the power set has three zones, so "3 zones" starts out
 * checked there, and "5 zones" is a real change.
 */
const BIKE = userZones({
  bike: [
    heartRateSet(FIVE_HEART_RATE_ZONES),
    powerSet([
      [0, 150],
      [151, 220],
      [221, 400],
    ]),
  ],
});

/**
 * The zone set is looked up under bike whatever the sport argument says. A model made with
 * 'heartrate' and 'run' therefore carries the bike's heart rate set, and only its sport differs
 * from the screen's.
 */
function modelOf(id: string, name: string, stat: string, sport = 'bike'): CustomZoneModel {
  // A stat id that matches no set gives undefined here instead of an error, so a mistyped id
  // builds a model without zoneStat and sourceData.
  const zoneStat = BIKE.getWorkoutZone(sportOf('bike'))?.stats.find((s) => s.id === stat);
  return new CustomZoneModel({ id, name, workoutType: sport, zoneStat, sourceData: zoneStat?.data[0], zones: [] });
}

/**
 * Holds the teardown of the latest show only. A second call within one test would overwrite it and
 * leave the first view mounted.
 */
let cleanUp: (() => Promise<void>) | undefined;
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await cleanUp?.();
    // Cleared so that the same teardown does not run again after a test that never called show.
    cleanUp = undefined;
  });
}

function show(stat: string, { models = [], locale = 'en' }: { models?: CustomZoneModel[]; locale?: string } = {}) {
  const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  zones.publishZones(BIKE);
  zones.publishModels(models);
  const di = DiStorage.shared;
  // The bindings must be in place before the render, since ZoneModelScreen resolves all three
  // repositories from the shared storage when its cubit is created.
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) }));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(ZONE_SPORTS));
  // Gets one entry per pop, so [1] means the page closed exactly once and an empty list that it
  // stayed open.
  const pops: number[] = [];
  const view = renderInKit(
    <NavigatorScope navigator={{ pop: () => pops.push(1) }}>
      <ZoneEditorPageArea>
        <ZoneModelScreen workoutType="bike" statType={stat} />
      </ZoneEditorPageArea>
    </NavigatorScope>,
    { locale },
  );
  // The order matters: the view goes first, then pending promises settle while the bindings still
  // exist, and only then are the fakes removed.
  cleanUp = async () => {
    view.unmount();
    await act(flushPromises);
    di.remove(TRAINING_ZONES_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
  };
  return { zones, pops };
}

/** Each radio's label and whether it is checked, in order. */
const radios = () => screen.getAllByRole('radio').map((r) => [labelOf(r), (r as HTMLInputElement).checked]);
const labelOf = (r: HTMLElement) => document.getElementById(r.getAttribute('aria-labelledby') ?? '')?.textContent;

describe('the zone model choice', () => {
  useRecordingObserver();
  closeOpenedAfterEach();

  it.each([
    ['heartrate', [['5 zones', true]]],
    [
      'power',
      [
        ['3 zones', true],
        ['5 zones', false],
      ],
    ],
  ])('offers the counts of the %s set with the current one chosen and no Save', async (stat, rows) => {
    // The only model belongs to running. In the heart rate round its set matches the screen's, so
    // the missing custom card shows that the sport is compared too.
    show(stat, { models: [modelOf('h1', 'Heart model', 'heartrate', 'run')] });
    await act(flushPromises);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Choose zone model');
    expect(radios()).toEqual(rows);
    expect(screen.queryByTestId('zone-model-custom')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('lists the set\'s models, an unnamed one as "Indiv. Trainingszonen"; a refused save keeps the choice', async () => {
    // The third model is for bike but for heart rate, so its absence from the rows below shows
    // that models are also filtered by set.
    const { zones, pops } = show('power', {
      models: [modelOf('m1', 'Sweet spot', 'power'), modelOf('m2', '', 'power'), modelOf('h1', 'HR', 'heartrate')],
      locale: 'de',
    });
    await act(flushPromises);
    expect(radios()).toEqual([
      ['3 Zonen', true],
      ['5 Zonen', false],
      ['Sweet spot', false],
      ['Indiv. Trainingszonen', false],
    ]);
    // Two counts and "Sweet spot" come first, so index 3 is the unnamed model m2.
    fireEvent.click(screen.getAllByRole('radio')[3]);
    expect(radios().map(([, checked]) => checked)).toEqual([false, false, false, true]);
    zones.failure = new Error('refused');
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await act(flushPromises);
    expect(await screen.findByText('Beim Speichern ist ein Fehler aufgetreten.')).toBeTruthy();
    expect(pops).toEqual([]);
    expect(radios().map(([, checked]) => checked)).toEqual([false, false, false, true]);
    // The fake records the attempt although it was refused, which lets the test check that m2 was
    // the model sent.
    expect(zones.writes.map((w) => [w.operation, w.model?.id])).toEqual([['updateWorkoutZoneCustom', 'm2']]);
  });

  it('saves a new count, closes and shows "Zone model was saved."', async () => {
    const { zones, pops } = show('power');
    await act(flushPromises);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(flushPromises);
    expect(pops).toEqual([1]);
    // The fake navigator only records the pop, so the page is still mounted. The success text goes
    // to the messenger around the page area, not to the page's own.
    expect(await screen.findByText('Zone model was saved.')).toBeTruthy();
    // The write carries a list with five entries rather than the bare number chosen.
    expect(zones.writes.map((w) => [w.operation, w.list?.length])).toEqual([['updateWorkoutzoneCount', 5]]);
  });

  it('closes on "Cancel" without saving', async () => {
    const { zones, pops } = show('power');
    await act(flushPromises);
    // A choice is made first, so that there is an unsaved change for "Cancel" to drop.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No flush is needed in between, because "Cancel" pops directly in its click handler.
    expect([pops, zones.writes]).toEqual([[1], []]);
  });
});
