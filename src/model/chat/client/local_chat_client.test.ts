// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChatClientError } from './chat_client_objects';
import type { ChatCallbacks } from './cometchat_wrapper';
import { LocalChatClient } from './local_chat_client';

/** A service that takes each request and never answers; a request given up on rejects. */
const silent: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Rejects with the signal's reason, as a real fetch does on abort. Without this listener the
    // promise would stay pending and the time limit could not end it.
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });

describe('LocalChatClient: a service that does not answer', () => {
  // Each case gets a fresh client with a limit of 20 ms, so the test need not sit out the default
  // one.
  const client = () => new LocalChatClient('http://chat.test', silent, 20);

  it.each([
    ['the start-up check', (c: LocalChatClient, cb: ChatCallbacks<unknown>) => c.init({} as never, cb)],
    ['the sign-in', (c: LocalChatClient, cb: ChatCallbacks<unknown>) => c.login('token', cb)],
    [
      'a page of the conversations',
      (c: LocalChatClient, cb: ChatCallbacks<unknown>) => c.conversationsRequest().fetchNext(cb),
    ],
    [
      'a page of messages',
      (c: LocalChatClient, cb: ChatCallbacks<unknown>) => c.messagesRequest({ uid: 'u' }).fetchPrevious(cb),
    ],
  ])('%s fails once its time is up, with the failure callback only', async (_name, call) => {
    // Collects both callbacks in one list, so the comparison below also rules out a success or a
    // second error.
    const told: string[] = [];
    const callbacks = {
      onError: (e: ChatClientError) => told.push(`error ${e.code}`),
      onSuccess: () => told.push('success'),
    };
    // The call resolves with undefined and does not reject: failures reach the caller through the
    // callback.
    expect(await call(client(), callbacks)).toBeUndefined();
    expect(told).toEqual(['error unknown']);
  });
});
