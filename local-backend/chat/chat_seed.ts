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

/**
 * The demo coach's conversation with the demo athlete: more than one page of messages over the
 * last days, a picture and a file. Users are made when missing; nothing is made twice.
 */
export function seedDemoConversation(
  store: ChatStore,
  files: ChatFiles,
  base: string,
  coach = { uid: 'demo-coach', name: 'Demo Coach' },
  athlete = { uid: 'demo-athlete', name: 'Demo Athlete' },
  now = Math.floor(Date.now() / 1000),
): void {
  for (const u of [coach, athlete]) if (!store.users.has(u.uid)) store.createUser({ uid: u.uid, name: u.name });
  store.addFriends(coach.uid, [athlete.uid]);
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
}
