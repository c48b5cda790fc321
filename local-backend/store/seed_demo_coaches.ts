import type { DemoAccount } from '../settings';
import type { MemoryStore, UserRecord } from './store';

/**
 * The demo's two more coaches: an assistant coach of the demo company (the third account) and a
 * coach without a company (the fourth), who creates his company himself. The demo company keeps
 * no payout account, so its head coach meets the onboarding.
 */
export function seedDemoCoaches(store: MemoryStore, accounts: readonly DemoAccount[], companyId: string): void {
  const [, , assistant, newCoach] = accounts;
  const base = (id: string, type: UserRecord['type'], username: string): UserRecord => ({
    id,
    username,
    firstName: 'Demo',
    lastName: type === 'assistant_coach' ? 'Assistant' : 'Coach',
    birthday: '1988-04-04',
    gender: 'female',
    sportTypes: ['run'],
    unit: 'metric',
    type,
    language: 'en',
    registered: true,
  });
  if (assistant !== undefined) {
    store.users.set(assistant.uid, {
      ...base(assistant.uid, 'assistant_coach', 'demoassistant'),
      email: assistant.email,
      companyId,
    });
  }
  if (newCoach !== undefined) {
    store.users.set(newCoach.uid, { ...base(newCoach.uid, 'coach', 'demonewcoach'), email: newCoach.email });
  }
}
