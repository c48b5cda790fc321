import type { ChatFiles } from './chat_files';
import type { ChatStore } from './chat_store';

/** A small checked picture in the app's colours. */
export const SEED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAANElEQVR4nGOQqmpEQ5devUFDxKhhGDWIjgaRpw1TzahB9DRo8KWjUYMIGzT40tGoQQTVAABhFDTdOmU9bAAAAABJRU5ErkJggg==';
const SEED_FILE = `data:text/plain;base64,${Buffer.from('Week 1: three easy runs, one long ride.\n').toString('base64')}`;

const LINES = [
  'Morning! How did the long run feel?',
  'Legs were heavy for the first 5 km, then fine.',
  'Keep the pace easy tomorrow, *zone 2* only.',
  'Will do. Should I swim on Thursday?',
  'Yes, 2 km with drills.',
  'Any news on the race entry?',
  'Registered this morning 🎉',
  'Great, then we build from next week.',
];

/** The demo athlete's planned workout of today (the demo calendar's first), whose thread is seeded. */
export const DEMO_THREAD_WORKOUT_ID = 'demo-workout-1';
/** The demo team's group chat. */
export const DEMO_GROUP_ID = 'demo-team';

type ChatPerson = { uid: string; name: string };

/**
 * The people of a team's chat: its head coach, his athlete and second athlete, and its assistant
 * coach when it has one, each by chat uid (lower case); the group chat they share; and the workout
 * whose thread is seeded, when there is one.
 */
export type ChatTeam = {
  coach: ChatPerson;
  athlete: ChatPerson;
  second: ChatPerson;
  assistant?: ChatPerson;
  groupId: string;
  groupName: string;
  threadWorkoutId?: string;
  /**
   * Whether each chat user is kept for the account of the same uid at once (the demo accounts,
   * whose uids are lower case); otherwise the first account to act for it is kept.
   */
  bindOwners: boolean;
};

/** The demo team of `npm start`, as the stand-in backend's demo accounts are. */
export const DEMO_CHAT_TEAM: ChatTeam = {
  coach: { uid: 'demo-coach', name: 'Demo Coach' },
  athlete: { uid: 'demo-athlete', name: 'Demo Athlete' },
  second: { uid: 'demo-athlete-2', name: 'Demo Athlete 2' },
  assistant: { uid: 'demo-assistant', name: 'Demo Assistant' },
  groupId: DEMO_GROUP_ID,
  groupName: 'Demo Team',
  threadWorkoutId: DEMO_THREAD_WORKOUT_ID,
  bindOwners: true,
};

/**
 * The coach's conversations: with the athlete more than one page of messages over the last
 * days, a picture, a file and the thread of the team's planned workout; with the second athlete
 * and in the team's group (the assistant coach a member too) messages he has not read yet. Users
 * are made when missing; nothing is made twice.
 */
export function seedDemoConversation(
  store: ChatStore,
  files: ChatFiles,
  base: string,
  team: ChatTeam = DEMO_CHAT_TEAM,
  now = Math.floor(Date.now() / 1000),
): void {
  const { coach, athlete, second, assistant } = team;
  if (store.users.has(coach.uid) && store.friendsOf(coach.uid).some((f) => f.uid === athlete.uid)) return;
  for (const u of [coach, athlete, second, ...(assistant ? [assistant] : [])]) {
    if (store.users.has(u.uid)) continue;
    store.createUser({ uid: u.uid, name: u.name });
    // the demo accounts' own uids, so no other account acts for them
    if (team.bindOwners) store.bindOwner(u.uid, u.uid);
  }
  store.addFriends(coach.uid, [athlete.uid, second.uid]);
  const day = 24 * 3600;
  const count = 40;
  for (let i = 0; i < count; i++) {
    const from = i % 2 === 0 ? coach.uid : athlete.uid;
    const to = from === coach.uid ? athlete.uid : coach.uid;
    const at = now - 4 * day + Math.floor((i * 4 * day) / count);
    store.send(from, { kind: 'text', receiverType: 'user', receiverId: to, text: LINES[i % LINES.length] }, at);
  }
  store.send(
    coach.uid,
    {
      kind: 'media',
      mediaType: 'image',
      receiverType: 'user',
      receiverId: athlete.uid,
      text: 'course.png',
      attachmentUrl: base + files.keep(SEED_PICTURE, 'course.png'),
    },
    now - 3600,
  );
  store.send(
    coach.uid,
    {
      kind: 'media',
      mediaType: 'file',
      receiverType: 'user',
      receiverId: athlete.uid,
      text: 'plan.txt',
      attachmentUrl: base + files.keep(SEED_FILE, 'plan.txt'),
    },
    now - 1800,
  );
  if (team.threadWorkoutId !== undefined) seedWorkoutThread(store, coach.uid, athlete.uid, team.threadWorkoutId, now);

  store.send(
    second.uid,
    { kind: 'text', receiverType: 'user', receiverId: coach.uid, text: 'Can we move Saturday?' },
    now - 7200,
  );
  store.send(
    second.uid,
    { kind: 'text', receiverType: 'user', receiverId: coach.uid, text: 'Sunday works too.' },
    now - 7000,
  );

  if (!store.groups.has(team.groupId)) {
    store.createGroup(coach.uid, { guid: team.groupId, name: team.groupName, type: 'private' });
  }
  const members = [athlete, second, ...(assistant ? [assistant] : [])];
  store.addMembers(
    coach.uid,
    team.groupId,
    members.map((m) => ({ uid: m.uid })),
  );
  store.send(
    coach.uid,
    { kind: 'text', receiverType: 'group', receiverId: team.groupId, text: 'Team run on Sunday at 9.' },
    now - 2 * day,
  );
  store.send(
    athlete.uid,
    { kind: 'text', receiverType: 'group', receiverId: team.groupId, text: 'I am in!' },
    now - 600,
  );
}

/** The thread of a planned workout: the coach asks, the athlete answers in the thread, the coach follows up. */
function seedWorkoutThread(store: ChatStore, coach: string, athlete: string, workoutId: string, now: number): void {
  const tag = `workout_${workoutId}`;
  const first = store.send(
    coach,
    { kind: 'text', receiverType: 'user', receiverId: athlete, text: 'Keep this one really easy.', tags: [tag] },
    now - 1500,
  );
  const reply = (from: string, to: string, text: string, at: number) =>
    store.send(
      from,
      { kind: 'text', receiverType: 'user', receiverId: to, text, tags: [tag], parentMessageId: first.id },
      at,
    );
  reply(athlete, coach, 'Will do, heart rate below 140.', now - 1200);
  reply(coach, athlete, 'Perfect, enjoy the run.', now - 900);
}
