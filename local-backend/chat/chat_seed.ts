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

/**
 * The demo coach's conversations: with the demo athlete more than one page of messages over the
 * last days, a picture, a file and the thread of today's planned workout; with the second demo
 * athlete and in the team's group messages he has not read yet. Users are made when missing;
 * nothing is made twice.
 */
export function seedDemoConversation(
  store: ChatStore,
  files: ChatFiles,
  base: string,
  coach = { uid: 'demo-coach', name: 'Demo Coach' },
  athlete = { uid: 'demo-athlete', name: 'Demo Athlete' },
  now = Math.floor(Date.now() / 1000),
  second = { uid: 'demo-athlete-2', name: 'Demo Athlete 2' },
): void {
  if (store.users.has(coach.uid) && store.friendsOf(coach.uid).some((f) => f.uid === athlete.uid)) return;
  for (const u of [coach, athlete, second]) {
    if (store.users.has(u.uid)) continue;
    store.createUser({ uid: u.uid, name: u.name });
    // the demo accounts' own uids, so no other account acts for them
    store.bindOwner(u.uid, u.uid);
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
  // Today's easy run: the coach asks, the athlete answers in the thread, the coach follows up.
  const tag = `workout_${DEMO_THREAD_WORKOUT_ID}`;
  const first = store.send(
    coach.uid,
    { kind: 'text', receiverType: 'user', receiverId: athlete.uid, text: 'Keep this one really easy.', tags: [tag] },
    now - 1500,
  );
  const reply = (from: string, to: string, text: string, at: number) =>
    store.send(
      from,
      { kind: 'text', receiverType: 'user', receiverId: to, text, tags: [tag], parentMessageId: first.id },
      at,
    );
  reply(athlete.uid, coach.uid, 'Will do, heart rate below 140.', now - 1200);
  reply(coach.uid, athlete.uid, 'Perfect, enjoy the run.', now - 900);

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

  if (!store.groups.has(DEMO_GROUP_ID)) {
    store.createGroup(coach.uid, { guid: DEMO_GROUP_ID, name: 'Demo Team', type: 'private' });
    store.addMembers(coach.uid, DEMO_GROUP_ID, [{ uid: athlete.uid }, { uid: second.uid }]);
  }
  store.send(
    coach.uid,
    { kind: 'text', receiverType: 'group', receiverId: DEMO_GROUP_ID, text: 'Team run on Sunday at 9.' },
    now - 2 * day,
  );
  store.send(
    athlete.uid,
    { kind: 'text', receiverType: 'group', receiverId: DEMO_GROUP_ID, text: 'I am in!' },
    now - 600,
  );
}
