/*
 * Renders the list in the view kit and checks what a reader of the screen gets: headers,
 * addresses, creation times, role names, and the buttons that come with callbacks. Test data comes
 * from `invitation`, and `show` mounts it with a real formatter whose clock is pinned to `NOW`, so
 * day names such as "Today" do not depend on when the tests run. The texts are compared in English
 * and German, which works because the first import loads them before anything renders. Queries go
 * by role, accessible name and test id, so those are part of what the widget has to keep.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { UserType } from '../../../model/user/user_type';
import { InvitationInfoResponse } from '../../data/models/invitation_info_response';
import { InvitationType } from '../../domain/models/invitation_type';
import { InvitationsListWidget } from './invitations_list_widget';

/**
 * Wednesday, 10 July 2024, 15:00 in Berlin. The expected times follow from it: two hours earlier
 * is "Today, 13:00", one day earlier "Yesterday, 15:00", and three days earlier falls on
 * 07.07.2024, outside both named days.
 */
const NOW = DateTime.fromISO('2024-07-10T15:00:00', { zone: 'Europe/Berlin' });

function invitation(o: { token?: string; type?: UserType; by?: string; createdAt?: DateTime } = {}) {
  return new InvitationInfoResponse(
    InvitationType.received,
    o.token ?? 'tok',
    o.type ?? UserType.athlete,
    o.by,
    'me@team.test',
    NOW.plus({ days: 7 }),
    o.createdAt ?? NOW.minus({ hours: 2 }),
  );
}

function show(props: Partial<Parameters<typeof InvitationsListWidget>[0]> & { locale?: string } = {}) {
  const di = new DiStorage();
  di.bind(COMMON_FORMATTER, () => new CommonFormatterImpl({ now: () => NOW }));
  // `locale` is an option of the renderer and not a prop of the widget, so it is split off. The
  // remaining props are spread last and therefore override the defaults, as `invitations: []`
  // does.
  const { locale, ...rest } = props;
  return renderInKit(
    <InvitationsListWidget invitationType={InvitationType.received} invitations={[invitation()]} di={di} {...rest} />,
    { locale },
  );
}

describe('InvitationsListWidget', () => {
  it('leaves no trace for an empty list, header included', () => {
    const { container } = show({ invitations: [] });
    expect(screen.queryByText('RECEIVED INVITATION STATUS')).toBeNull();
    expect(container.querySelector('section')).toBeNull();
  });

  it.each([
    ['sent', InvitationType.sent, 'en', 'SENT INVITATION STATUS'],
    ['received', InvitationType.received, 'en', 'RECEIVED INVITATION STATUS'],
    ['sent in German', InvitationType.sent, 'de', 'Einladungsstatus gesendet'],
    ['received in German', InvitationType.received, 'de', 'Einladungsstatus erhalten'],
  ])('heads a %s list', (_title, invitationType, locale, header) => {
    show({ invitationType, locale });
    expect(screen.getByRole('heading', { name: header })).toBeTruthy();
  });

  it('shows the inviter of a received invitation, the invited address without one, and the invited of a sent one', () => {
    show({ invitations: [invitation({ token: '1', by: 'coach@team.test' }), invitation({ token: '2' })] });
    // A row's text runs address, role, time, so cutting at "Invited as" leaves the address plus
    // the gap after it, which `trim` removes.
    expect(screen.getAllByTestId('invitation-row').map((r) => r.textContent?.split('Invited as')[0].trim())).toEqual([
      'coach@team.test',
      'me@team.test',
    ]);
    show({ invitationType: InvitationType.sent, invitations: [invitation({ by: 'coach@team.test' })] });
    // Takes the last row, which belongs to the second render even while the rows of the first are
    // still in the document.
    expect(screen.getAllByTestId('invitation-row').at(-1)?.textContent).toMatch(/^me@team\.test/);
  });

  it.each([
    ['today', NOW.minus({ hours: 2 }), 'en', 'Today, 13:00'],
    ['yesterday', NOW.minus({ days: 1 }), 'en', 'Yesterday, 15:00'],
    ['an older day', NOW.minus({ days: 3 }), 'en', '07.07.2024, 15:00'],
    ['today in German', NOW.minus({ hours: 2 }), 'de', 'Heute, 13:00'],
    ['yesterday in German', NOW.minus({ days: 1 }), 'de', 'Gestern, 15:00'],
  ])('writes a creation time of %s', (_title, createdAt, locale, text) => {
    show({ invitations: [invitation({ createdAt })], locale });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the role, an assistant coach as a coach', () => {
    show({ invitations: [invitation({ type: UserType.assistantCoach })] });
    expect(screen.getByText('Invited as Coach')).toBeTruthy();
    show({ invitations: [invitation({ type: UserType.headCoach })], locale: 'de' });
    expect(screen.getByText('eingeladen als Chef-Trainer')).toBeTruthy();
  });

  it("reads a tappable row's texts apart and in the order its name gives them", () => {
    show({ invitations: [invitation({ createdAt: NOW.minus({ days: 1 }) })], onTap: vi.fn() });
    const row = screen.getByRole('button', { name: /^me@team\.test/ });
    const words = (text: string) => text.split(/[^\p{L}\p{N}@.]+/u).filter(Boolean);
    expect(words(row.textContent ?? '')).toEqual(words(row.getAttribute('aria-label') ?? ''));
  });

  it('gives rows a delete button and a tap only with their callbacks, each called with its invitation', async () => {
    const user = userEvent.setup();
    show({ invitationType: InvitationType.sent });
    expect(screen.queryByRole('button')).toBeNull();

    const onDelete = vi.fn();
    const onTap = vi.fn();
    const first = invitation({ token: 'a' });
    const second = invitation({ token: 'b', by: 'x@team.test' });
    show({ invitations: [first, second], onDelete, onTap });
    await user.click(screen.getByRole('button', { name: 'Delete invitation: x@team.test' }));
    await user.click(screen.getAllByRole('button', { name: /^me@team\.test/ })[0]);
    // Delete was pressed on the second row and tap on the first, so a callback bound to the wrong
    // row would swap or repeat the tokens here.
    expect([onDelete.mock.calls[0][0], onTap.mock.calls[0][0]]).toEqual([second, first]);
  });
});
