// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './messaging/push_message';
import {
  ActivityReadyToViewNotification,
  BrokenPushNotification,
  ChatNotification,
  CommonPushNotification,
  GearNotification,
  type PushNotification,
} from './push_notification';
import { PushNotificationMapper } from './push_notification_mapper';
import { GearWorkoutType } from '../gear/gear_workout_type';
import { PushNotificationOpenDetails as Open, PushNotificationType } from './push_notification_type';

/**
 * One mapper serves all rows. The method called decides the open detail: the plain one gives
 * `regular`, the "OpenedApp" ones `background` and the "ColdOpenedApp" ones `cold`. The
 * "UsingPayload" methods take JSON text instead of a platform message.
 */
const mapper = new PushNotificationMapper();

/**
 * A complete gear message without texts. Rows add the texts through a system notification or
 * through `title` and `alert`, and the failing rows spoil one field at a time, so each failure has
 * a single cause.
 */
const gearData = { type: 'USER_GEAR_LIMIT_REACHED', subType: 'DISTANCE', workoutType: 'xc_skiing', userGearId: 'g7' };
/**
 * The nested chat form, with the sender's name, avatar and role three levels below `entities`.
 * Platform data holds only text values, so rows pass this object as JSON text under `message`.
 */
const coachChat = {
  conversationId: 'c1',
  data: {
    text: 'Hard intervals today',
    entities: { sender: { entityType: 'user', entity: { name: 'Anna', avatar: 'https://a/p.png', role: 'coach' } } },
  },
};

describe('PushNotificationMapper', () => {
  // Each row holds a title, a mapping and the expected result. The mapping is wrapped in a
  // function so that it runs inside its own test; called directly, one throw would stop the whole
  // table from being built. Several rows turn on missing versus empty: with a system notification,
  // title "" and body "" and no image still give a common notification, because undefined is not
  // empty, while adding image "" makes it broken. Without a system notification, "" for both
  // `title` and `alert` is enough for broken, yet leaving both out gives a common one.
  const cases: [string, () => PushNotification, PushNotification][] = [
    [
      'gear from a platform message takes the system notification',
      () => mapper.toDomain({ data: gearData, notification: { title: 'Skis', body: 'Worn out' } }),
      new GearNotification('Skis', 'Worn out', GearWorkoutType.xcSkiing, 'g7', Open.regular),
    ],
    [
      'gear without a system notification has empty texts',
      () => mapper.toDomainWithOpenedApp({ data: gearData }),
      new GearNotification('', '', GearWorkoutType.xcSkiing, 'g7', Open.background),
    ],
    [
      'gear from a payload takes "title" and "alert"',
      () => mapper.toDomainUsingPayloadWithColdOpenedApp(JSON.stringify({ ...gearData, title: 'Skis', alert: 'Worn' })),
      new GearNotification('Skis', 'Worn', GearWorkoutType.xcSkiing, 'g7', Open.cold),
    ],
    [
      'an event is a common notification',
      () => mapper.toDomain({ data: { type: 'EVENT_GOOD_LUCK', title: 'Race day', alert: 'Good luck' } }),
      new CommonPushNotification('Race day', 'Good luck', undefined, Open.regular),
    ],
    [
      'chat inside a "message" text with a coach sender',
      () => mapper.toDomain({ data: { message: JSON.stringify(coachChat) } }),
      new ChatNotification('c1', 'Hard intervals today', 'Anna', '', 'https://a/p.png', 'coach', Open.regular),
    ],
    [
      'chat from a payload object, names from the flat keys',
      () =>
        mapper.toDomainUsingPayloadWithOpenedApp(
          JSON.stringify({ conversationId: 'c2', body: 'Hi', senderName: 'Ben', senderAvatar: 'b.png' }),
        ),
      new ChatNotification('c2', 'Hi', 'Ben', '', 'b.png', '', Open.background),
    ],
    [
      'an empty conversation id falls through to common',
      () =>
        mapper.toDomain({
          data: { message: JSON.stringify({ ...coachChat, conversationId: '' }), title: 'T', alert: 'A' },
        }),
      new CommonPushNotification('T', 'A', undefined, Open.regular),
    ],
    [
      'a chat with nothing to show is broken',
      () => mapper.toDomain({ data: { message: JSON.stringify({ conversationId: 'c3' }) } }),
      new BrokenPushNotification(Open.regular),
    ],
    [
      'a chat whose "message" is no JSON falls through to common',
      () => mapper.toDomain({ data: { message: '{not json', title: 'T' } }),
      new CommonPushNotification('T', undefined, undefined, Open.regular),
    ],
    [
      'a conversation id climbing out of its route falls through to common',
      () => mapper.toDomain({ data: { message: JSON.stringify({ ...coachChat, conversationId: '../x' }) } }),
      new CommonPushNotification(undefined, undefined, undefined, Open.regular),
    ],
    [
      'an empty system notification without image is common (the missing image counts)',
      () => mapper.toDomain({ data: {}, notification: { title: '', body: '' } }),
      new CommonPushNotification('', '', undefined, Open.regular),
    ],
    [
      'an empty system notification with an empty image is broken',
      () => mapper.toDomain({ data: {}, notification: { title: '', body: '', image: '' } }),
      new BrokenPushNotification(Open.regular),
    ],
    [
      'the Apple image comes before the Android and the web one',
      () =>
        mapper.toDomain({
          data: {},
          notification: { title: 'T', androidImageUrl: 'and.png', appleImageUrl: 'ios.png', image: 'w.png' },
        }),
      new CommonPushNotification('T', undefined, 'ios.png', Open.regular),
    ],
    [
      'empty "title" and "alert" without a system notification are broken',
      () => mapper.toDomain({ data: { title: '', alert: '' } }),
      new BrokenPushNotification(Open.regular),
    ],
    [
      'no texts at all is a common notification of nothing',
      () => mapper.toDomainWithColdOpenedApp({ data: {} }),
      new CommonPushNotification(undefined, undefined, undefined, Open.cold),
    ],
    [
      'the file-upload type is treated as unknown',
      () => mapper.toDomain({ data: { type: 'FIT_FILE_UPLOAD', title: 'Upload', alert: 'Done' } }),
      new CommonPushNotification('Upload', 'Done', undefined, Open.regular),
    ],
    [
      'activity ready',
      () => mapper.toDomain({ data: { type: 'ACTIVITY_READY_TO_VIEW', subType: 'S', workoutId: 'w1' } }),
      new ActivityReadyToViewNotification(PushNotificationType.activityReadyToView, 'S', 'w1', Open.regular),
    ],
  ];

  it.each(cases)('%s', (_title, map, expected) => {
    const result = map();
    // Compares through the classes' own `equals`, so the chat rows do not check `status`, which
    // that method leaves out. The second argument prints both sides on failure, though gear and
    // activity notifications define no text form and show only as plain objects.
    expect(result.equals(expected), `${String(result)} vs ${String(expected)}`).toBe(true);
  });

  // Messages that must throw rather than fall back to a common notification. Gear and activity
  // messages are strict about their ids: a missing id, one holding "/" or the id ".." is an error.
  // A chat with the id "../x" is treated differently in the table above, where it falls through to
  // common. The last two rows show that a payload has to be a JSON object: "{" does not parse, and
  // "[1]" parses but is an array.
  const failing: [string, () => PushNotification][] = [
    [
      'activity ready without its id',
      () => mapper.toDomain({ data: { type: 'ACTIVITY_READY_TO_VIEW', subType: 'S' } }),
    ],
    ['gear with an unknown sport', () => mapper.toDomain({ data: { ...gearData, workoutType: 'rowing' } })],
    [
      'gear without its id',
      () => mapper.toDomain({ data: { ...gearData, userGearId: undefined } as unknown as PushMessage['data'] }),
    ],
    ['gear whose id holds "/"', () => mapper.toDomain({ data: { ...gearData, userGearId: 'a/b' } })],
    [
      'activity whose id is ".."',
      () => mapper.toDomain({ data: { type: 'ACTIVITY_READY_TO_VIEW', subType: 'S', workoutId: '..' } }),
    ],
    ['a payload that is no JSON', () => mapper.toDomainUsingPayloadWithOpenedApp('{')],
    ['a payload that is no object', () => mapper.toDomainUsingPayloadWithOpenedApp('[1]')],
  ];

  it.each(failing)('fails: %s', (_title, map) => {
    // The function itself is handed over, since `expect` has to make the call to catch the error.
    // Whatever error is thrown passes, so the rows do not pin down its message.
    expect(map).toThrow();
  });
});

describe('push notification text forms and equality', () => {
  it('writes the text forms', () => {
    // The chat is built with an empty `status`, hence the two spaces between "n" and "a" in the
    // expected text. The broken form names no open detail, so `cold` leaves no trace.
    expect([
      String(new ChatNotification('c', 't', 'n', '', 'a', 'coach', Open.regular)),
      String(new CommonPushNotification('T', 'B', 'I', Open.regular)),
      String(new BrokenPushNotification(Open.cold)),
    ]).toEqual(['<ChatNotification c t n  a coach>', '<CommonPushNotification T B I>', '<BrokenPushNotification>']);
  });

  it('tells notifications apart by open detail and by kind', () => {
    // The undefined image matters: the third comparison below sets it against "" and expects a
    // difference.
    const common = new CommonPushNotification('T', 'B', undefined, Open.regular);
    // In order: same values, another open detail, an empty instead of a missing image, another
    // class with the same open detail, and another sport with all else equal. Only the first pair
    // is equal. The last entry is no comparison but checks that the role "coach" makes `isCoach`
    // true.
    expect([
      common.equals(new CommonPushNotification('T', 'B', undefined, Open.regular)),
      common.equals(new CommonPushNotification('T', 'B', undefined, Open.background)),
      common.equals(new CommonPushNotification('T', 'B', '', Open.regular)),
      new BrokenPushNotification(Open.regular).equals(common),
      new GearNotification('a', 'b', GearWorkoutType.run, 'g', Open.regular).equals(
        new GearNotification('a', 'b', GearWorkoutType.bike, 'g', Open.regular),
      ),
      new ChatNotification('c', 't', 'n', '', 'a', 'coach', Open.regular).isCoach,
    ]).toEqual([true, false, false, false, false, true]);
  });
});
