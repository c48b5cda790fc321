import { TEST_PORTS, backendUrl } from '../../scripts/services';
import type { TestAccount } from './accounts';

/** The media type of the app's API. */
export const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

/** Calls the stand-in's API as the account, as the app does; a refusal throws with its status. */
export async function api(account: TestAccount, path: string, init: RequestInit = {}): Promise<unknown> {
  const headers: Record<string, string> = { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 };
  if (init.body !== undefined) headers['content-type'] = JSON_1_0;
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, { ...init, headers });
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}`);
  return res.json();
}

/** A stored workout step of `seconds` at `target`, ended by its time. */
export const timedStep = (seconds: number, target: number) => ({
  value: target,
  description: '',
  options: { time: seconds, sets: 1, segmentEndType: 'TIME' },
});
