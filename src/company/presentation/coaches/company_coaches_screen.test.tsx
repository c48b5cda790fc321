/*
 * Renders the coaches screen in a test kit and drives it as a user would, by rows, sheets and
 * dialogs. Each test builds its kit with `showCoaches`, may open a coach's sheet with `openRow`,
 * and then checks either the page itself or the changes the kit's repository recorded. The kit is
 * kept in a shared variable only so that it can be closed after the test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { companyMember, companyMembersKit } from '../../../../test-support/company_members_kit';
import { flushPromises } from '../../../../test-support/wait';
import { UserType } from '../../../model/user/user_type';
import {
  CompanyUserPermission as P,
  CompanyUserPermissionTarget as T,
} from '../../domain/models/company_user_permission';
import { CompanyCoachesScreen } from './company_coaches_screen';

/**
 * Every permission there is; `boss` gets them for the `libraryTP` target alone, so one mark is
 * expected on his row, not two.
 */
const all = new Set(P.values);
const me = companyMember('me', UserType.headCoach);
const boss = companyMember('boss', UserType.headCoach, { permissions: new Map([[T.libraryTP, all]]) });
/**
 * Holds only part of the rights for `libraryWO`: too few for a mark on the row, yet enough for the
 * sheet to offer revoking them.
 */
const helper = companyMember('helper', UserType.assistantCoach, {
  permissions: new Map([[T.libraryWO, new Set([P.read, P.update])]]),
});
const plain = companyMember('plain', UserType.coach);

let kit: ReturnType<typeof companyMembersKit> | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before it had a kit.
  await kit?.close();
  kit = undefined;
});

async function showCoaches(coaches = [me, boss, helper, plain]) {
  kit = companyMembersKit({ coaches });
  await kit.show(<CompanyCoachesScreen />, 'company-coaches-screen');
  return kit;
}

const row = (id: string) => screen.getByTestId(`coach-row-${id}`);
/**
 * `getByRole` throws unless the row holds exactly one button, so a second button in a row would
 * break this helper. The flush lets the tap's asynchronous work finish before the test looks for a
 * dialog.
 */
const openRow = async (id: string) => {
  await userEvent.click(within(row(id)).getByRole('button'));
  await act(flushPromises);
};

describe('CompanyCoachesScreen', () => {
  it('lists head and assistant coaches with their role and library marks; plain coaches in neither', async () => {
    await showCoaches();
    expect(within(row('boss')).getByText('Head coach')).toBeTruthy();
    // an assistant coach reads "Coach"
    expect(within(row('helper')).getByText('Coach')).toBeTruthy();
    // A coach of type `coach` is passed in with the others but belongs to neither section.
    expect(screen.queryByTestId('coach-row-plain')).toBeNull();
    expect(
      within(row('boss'))
        .getAllByRole('img')
        .map((i) => i.getAttribute('aria-label')),
    ).toEqual(['Edits the training plan library']);
    // read and update alone show no mark
    expect(within(row('helper')).queryAllByRole('img')).toEqual([]);
  });

  it('shows only the placeholder and the invite button for a company without coaches or invitations', async () => {
    await showCoaches([]);
    expect(screen.getByText('Add coach')).toBeTruthy();
    // The section is left out altogether when it has no coaches, heading included.
    expect(screen.queryByRole('heading', { name: 'HEAD COACHES' })).toBeNull();
    expect(screen.getByTestId('company-coaches-invite')).toBeTruthy();
  });

  // No actions are offered for the current user, and without actions no sheet opens.
  it('opens nothing for the own row', async () => {
    await showCoaches();
    await openRow('me');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers four actions, the removal last, and sends the chosen one', async () => {
    const { repository } = await showCoaches();
    await openRow('helper');
    // The sheet goes by the coach's name.
    const sheet = screen.getByRole('dialog', { name: 'helper' });
    // The list is compared whole and in order. It has five entries because Cancel, which closes
    // the sheet without a choice, is a button as well.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Assign as Head coach',
      'Revoke editing rights for workout library',
      'Grant editing rights for Trainingplan library',
      'Remove from company',
      'Cancel',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Revoke editing rights for workout library' }));
    await act(flushPromises);
    // One entry proves that the tap sent a single change, and its kind that the change concerned
    // rights, not the role.
    expect(repository.changes.map((c) => c.kind)).toEqual(['usersPermissions']);
  });

  // The last column is the list of removed ids: only OK yields ['boss'], while Escape and Cancel
  // must both leave it empty.
  it.each([
    ['dismissed with Escape', async () => userEvent.keyboard('{Escape}'), []],
    ['cancelled', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), []],
    ['confirmed', async () => userEvent.click(screen.getByRole('button', { name: 'OK' })), ['boss']],
  ])('removes a coach only when the warning is confirmed: %s', async (_title, answer, removed) => {
    const { repository } = await showCoaches();
    await openRow('boss');
    await userEvent.click(screen.getByRole('button', { name: 'Remove from company' }));
    await act(flushPromises);
    expect(screen.getByText('Do you really want to remove coach?')).toBeTruthy();
    await answer();
    await act(flushPromises);
    // Keeps the ids of removals and drops changes of other kinds.
    expect(repository.changes.flatMap((c) => (c.kind === 'removeUser' ? [c.userId] : []))).toEqual(removed);
  });
});
