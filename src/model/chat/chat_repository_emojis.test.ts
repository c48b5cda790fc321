// @vitest-environment node
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeChatClient, FakeChatServerPath } from '../../../test-support/fake_chat_client';
import { Enviroment } from '../../utils/environment';
import { MemorySecureKeyStore } from '../connections/memory_secure_key_store';
import type { PushRepository } from '../push/push_repository';
import type { UserRepository } from '../repository/user_repository';
import { PreferenceStorage } from '../settings/preference_storage';
import { UserProfile } from '../user/user_profile';
import { CHAT_EMOJI_KEY, ChatRepository } from './chat_repository';

/** A Storage over a map, enough for the preferences. */
function memoryStorage(initial: Record<string, string> = {}): Storage {
  // Object.entries copies the initial record into a map, so later writes change the map alone and
  // leave the caller's object as it was.
  const values = new Map(Object.entries(initial));
  return {
    // A map answers undefined for an unknown key, while a Storage answers null, hence the `??`. A
    // stored empty string still comes back as itself.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  } as Storage;
}

/**
 * The stored text goes in raw, so a test can plant something that is no list at all. Leaving it
 * out gives a storage without the key, which is a different case from a key holding an empty
 * value.
 */
async function chatWith(stored?: string) {
  const storage = memoryStorage(stored === undefined ? {} : { [CHAT_EMOJI_KEY]: stored });
  const preferences = new PreferenceStorage(() => storage);
  const client = new FakeChatClient();
  const profiles = new BehaviorSubject(UserProfile.empty);
  const chat = new ChatRepository(
    Enviroment.dev,
    { pushTokenStream: new BehaviorSubject(undefined), messagesStream: NEVER } as unknown as PushRepository,
    {
      user: profiles,
      friends: new BehaviorSubject(undefined),
      coach: NEVER,
      currentUser: profiles.value,
    } as unknown as UserRepository,
    {
      client,
      serverPath: new FakeChatServerPath(client),
      storage: new MemorySecureKeyStore(),
      preferences,
      appId: 'app',
      region: 'eu',
      log: () => undefined,
    },
  );
  // Loading is awaited before the repository is handed out, so the first read of the emojis in a
  // test already reflects the stored text.
  await chat.loadEmojis();
  return { chat, preferences };
}

describe('reaction emojis', () => {
  // The rows pin how recent and default emojis combine: recent ones lead, then defaults not yet
  // present fill up to four. With 🧡 and 🎉 stored, 👍 and 👎 take the two free places and 😂 drops
  // out. Five stored ones stay five, so four is a floor and not a cap.
  it.each([
    ['nothing stored', undefined, ['👍', '👎', '🧡', '😂']],
    ['an unreadable entry', '{"not":"a list"}', ['👍', '👎', '🧡', '😂']],
    ['one picked emoji', '["🎉"]', ['🎉', '👍', '👎', '🧡']],
    ['a recent default, not listed twice', '["🧡","🎉"]', ['🧡', '🎉', '👍', '👎']],
    ['four or more recent', '["a","b","c","d","e"]', ['a', 'b', 'c', 'd', 'e']],
  ])('with %s shows the bar', async (_name, stored, expected) => {
    const { chat } = await chatWith(stored);
    expect(chat.currentEmoji()).toEqual(expected);
  });

  it('stores a picked emoji first and moves a recent one to the front without repeating it', async () => {
    const { chat, preferences } = await chatWith();
    await chat.markEmojiAsUsed('🎉');
    expect(preferences.getStringList(CHAT_EMOJI_KEY)).toEqual(['🎉']);
    expect(chat.currentEmoji()).toEqual(['🎉', '👍', '👎', '🧡']);
    await chat.markEmojiAsUsed('🚀');
    await chat.markEmojiAsUsed('🎉');
    // Prepending alone would leave 🎉, 🚀, 🎉 here; the second pick has to take the earlier 🎉 out
    // first.
    expect(chat.recentEmojis).toEqual(['🎉', '🚀']);
    expect(preferences.getStringList(CHAT_EMOJI_KEY)).toEqual(['🎉', '🚀']);
  });
});
