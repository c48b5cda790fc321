// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { athletesListKit, group } from '../../../../test-support/athletes_list_kit';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { ManageAthletesCubit } from './manage_athletes_cubit';

describe('state holders of the athletes lists', () => {
  useRecordingObserver();
  const kits: ReturnType<typeof athletesListKit>[] = [];
  // The `splice(0)` call empties the array while handing over its items, so each kit is closed
  // once and the next test starts with an empty list.
  afterEach(async () => {
    for (const kit of kits.splice(0)) await kit.close();
  });

  async function manager() {
    const kit = athletesListKit({ kind: 'manage', groups: [group('g', 'G', ['a']), group('h', 'H', ['b'])] });
    kits.push(kit);
    // Pending promises settle before the cubit subscribes, so the tests begin from a kit at rest.
    await flushPromises();
    const cubit = new ManageAthletesCubit(kit.cubit);
    return { kit, cubit };
  }

  describe('ManageAthletesCubit', () => {
    it('starts with no group and follows the shown group through renames until it leaves the list', async () => {
      const { kit, cubit } = await manager();
      expect(cubit.state.selectedGroup).toBeUndefined();
      cubit.selectGroup(kit.groups.getCachedGroup('g'));
      // Collecting begins after the first selection, so the list expected below holds only what
      // the group edits and the deletion cause.
      const states = collectStates(cubit);

      await kit.groups.editGroup(cubit.state.selectedGroup!, { title: 'G renamed' });
      expect(cubit.state.selectedGroup?.name).toBe('G renamed');
      // a change of another group keeps the shown one as it is
      await kit.groups.editGroup(kit.groups.getCachedGroup('h')!, { title: 'H renamed' });
      await kit.groups.deleteCompanyGroup(cubit.state.selectedGroup!);
      // Renaming `h` emits nothing because the copy of `g` found in the list still equals the
      // shown one. Three group changes therefore yield two states: the new title and then the
      // cleared selection.
      expect(cubit.state.selectedGroup).toBeUndefined();
      expect(states.map((s) => s.selectedGroup?.name)).toEqual(['G renamed', undefined]);
      await cubit.close();
    });

    it('shows nothing again when told so', async () => {
      const { kit, cubit } = await manager();
      cubit.selectGroup(kit.groups.getCachedGroup('h'));
      cubit.selectGroup(undefined);
      expect(cubit.state.selectedGroup).toBeUndefined();
      await cubit.close();
    });
  });
});
