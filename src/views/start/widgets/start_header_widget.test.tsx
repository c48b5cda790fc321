/*
 * Checks the start header's title, avatar button and chat button for an athlete, a coach and a
 * coach viewing an athlete, with widths on both sides of 600 px. The show helper builds the fakes,
 * a StartCubit and the widget tree, then lets pending promises settle, after which the test looks
 * elements up by role and accessible name. The harness and the cubits to close are kept in module
 * variables, where the teardown finds them even after a failed assertion.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardMenuHarness, CardHost, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import { Conversation } from '../../../model/chat/conversation';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { StartCubit } from '../start_cubit';
import { StartHeaderWidget } from './start_header_widget';

let h: CardMenuHarness;
const open: { close(): Promise<void> }[] = [];
// The tree is unmounted first, so no component still listens when the cubits close. Taking the
// entries out with splice leaves the list empty for the next test, and the harness that supplied
// the cubits' services is unbound after them.
afterEach(async () => {
  cleanup();
  await flushPromises();
  for (const holder of open.splice(0)) await holder.close();
  await h.unbind();
  vi.restoreAllMocks();
});

async function show({
  userType,
  width,
  viewAthlete = false,
}: {
  userType: UserType;
  width: number;
  viewAthlete?: boolean;
}) {
  // Mocked before anything renders, so that the first layout already has the wanted width.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  h = cardMenuHarness({ userType, athleteIds: ['a'] });
  const me = h.users.currentUser;
  // The athlete's profile names coach c, and the friends list holds the profile with that id, who
  // is also the partner in the first conversation below.
  if (userType === UserType.athlete) {
    const coach = AthleteProfile.fromJson({ id: 'c', username: 'Cody', type: 'coach' });
    h.users.publish(new UserProfile({ id: 'me', username: 'me', userType, coach: 'c' }));
    h.users.publishFriends([coach]);
  }
  const chat = new FakeChatRepository(h.users);
  // One conversation for each kind of viewer: c is the athlete's coach, a is the athlete a coach
  // can select. The second has no last message.
  chat.publishConversations([
    new Conversation('withCoach', {
      type: 'user',
      conversationWith: { id: 'c', name: 'Cody' },
      lastMessage: { type: 'text', text: 'Good job' },
    }),
    new Conversation('withAthlete', { type: 'user', conversationWith: { id: 'a', name: 'a' } }),
  ]);
  const start = new StartCubit({
    versionNotifier: h.notifier,
    cachesManager: h.manager,
    chatRepository: chat,
    contentRepository: h.content,
    eventsRepository: h.events,
    wideRange: false,
    calendarDaysPerRange: h.perRange,
    profilePickerCubit: h.picker,
    userRepository: h.users,
    container: h.container,
  });
  open.push(start);
  // Selected before the render, so the header starts out with the athlete as the viewed profile.
  if (viewAthlete) start.selectProfile(h.athletes[0]);
  render(
    <KitRoot>
      <CardHost navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={h.picker}>
          <BlocProvider value={start}>
            <StartHeaderWidget />
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
  // Inside act, state changes from promises still pending reach the tree before the assertions
  // run.
  await act(flushPromises);
  return { me, start };
}

describe('StartHeaderWidget', () => {
  // Undefined means that the button must be absent. An athlete swaps the avatar for the chat at
  // 800 px. A coach keeps the avatar at both widths and gets a chat only with an athlete selected.
  it.each([
    { viewer: 'athlete', width: 390, title: 'Hey me!', avatar: 'Open profile', chat: undefined },
    { viewer: 'athlete', width: 800, title: 'Hey me!', avatar: undefined, chat: 'Open chat: Cody' },
    { viewer: 'coach', width: 390, title: 'Hey me!', avatar: 'Choose athlete', chat: undefined },
    { viewer: 'coach', width: 800, title: 'Hey me!', avatar: 'Choose athlete', chat: undefined },
    { viewer: 'coach viewing an athlete', width: 800, title: 'a', avatar: 'Choose athlete', chat: 'Open chat' },
  ])(
    'for a $viewer at $width px: "$title", avatar $avatar, chat $chat',
    async ({ viewer, width, title, avatar, chat }) => {
      await show({
        userType: viewer === 'athlete' ? UserType.athlete : UserType.coach,
        width,
        viewAthlete: viewer === 'coach viewing an athlete',
      });
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      if (avatar === undefined) {
        // The pattern covers both labels, so neither kind of avatar button may be there.
        expect(screen.queryByRole('button', { name: /Open profile|Choose athlete/ })).toBeNull();
      } else {
        expect(screen.getByRole('button', { name: new RegExp(avatar) })).toBeTruthy();
      }
      if (chat === undefined) expect(screen.queryByRole('button', { name: /Open chat/ })).toBeNull();
      // the row's name says what it does, then what it shows
      else expect(screen.getByRole('button', { name: new RegExp(`^${chat}`) })).toBeTruthy();
    },
  );
});
