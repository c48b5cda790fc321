import type { UserCredential } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import type { AuthenticationRepository } from './authentication_repository';
import { DeleteAccountUsecase } from './delete_account_usecase';

function setUp({ credential = true, backend = true as boolean | 'throws' } = {}) {
  const steps: string[] = [];
  let deleting = false;
  const authentication = {
    startDeleteAccount: vi.fn(async () => void (steps.push('start'), (deleting = true))),
    endDeleteAccount: vi.fn(async () => void (steps.push('end'), (deleting = false))),
    authenticateAccount: vi.fn(async () => {
      steps.push('authenticate');
      return credential ? ({} as UserCredential) : undefined;
    }),
    deleteAccount: vi.fn(async () => void (steps.push('delete identity'), (deleting = false))),
  };
  const users = {
    deleteAccount: vi.fn(async () => {
      steps.push('delete backend user');
      if (backend === 'throws') throw new Error('offline');
      return backend;
    }),
  };
  const usecase = new DeleteAccountUsecase(authentication as unknown as AuthenticationRepository, users);
  return { usecase, steps, deleting: () => deleting };
}

describe('DeleteAccountUsecase', () => {
  it('deletes the backend user after the re-authentication, then the identity account', async () => {
    const { usecase, steps, deleting } = setUp();
    await usecase.call('secret');
    expect(steps).toEqual(['start', 'authenticate', 'delete backend user', 'delete identity']);
    expect(deleting()).toBe(false);
  });

  it.each([
    ['a failed re-authentication leaves both sides alone', { credential: false }, ['start', 'authenticate', 'end']],
    [
      'a refused backend deletion keeps the identity account',
      { backend: false },
      ['start', 'authenticate', 'delete backend user', 'end'],
    ],
    [
      'a failed backend request keeps the identity account',
      { backend: 'throws' as const },
      ['start', 'authenticate', 'delete backend user', 'end'],
    ],
  ])('%s', async (_title, options, expectedSteps) => {
    const { usecase, steps, deleting } = setUp(options);
    await expect(usecase.call('secret')).rejects.toThrow('An unknown exception occurred.');
    expect(steps).toEqual(expectedSteps);
    expect(deleting()).toBe(false);
  });
});
