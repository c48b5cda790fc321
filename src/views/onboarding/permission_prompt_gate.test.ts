// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canAskNotificationPermissionNow } from './permission_prompt_gate';

describe('canAskNotificationPermissionNow', () => {
  // Both inputs are passed in, so the defaults that read browser globals stay out of play under
  // Node. "denied" expects true because the gate checks the activation for "default" alone.
  it.each([
    ['answered: granted', 'granted', { isActive: false }, true],
    ['answered: denied', 'denied', { isActive: false }, true],
    ['undetermined, with the gesture that brought the step in', 'default', { isActive: true }, true],
    ['undetermined, the gesture spent', 'default', { isActive: false }, false],
  ] as const)('%s', (_title, permission, activation, expected) => {
    expect(canAskNotificationPermissionNow({ permission }, activation)).toBe(expected);
  });
});
