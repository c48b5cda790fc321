import { withStandInControl } from '../../local-backend/standin_control';
import { TEST_PORTS, chatUrl } from '../../scripts/services';

/** Calls a test control of the local chat service and gives its answer's data. */
export async function chatControl(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${chatUrl(TEST_PORTS)}/_control/${path}`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`chat control ${path} answered ${res.status}`);
  return ((await res.json()) as { data?: unknown }).data;
}
