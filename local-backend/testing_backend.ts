import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildBackend, type BuiltBackend } from './app';
import type { IdentityVerifier } from './auth/identity_verifier';
import { readBackendSettings, type BackendSettings } from './settings';
import { withStandInControl } from './standin_control';

/**
 * Accepts "token-<uid>" for any uid, as an identity account with the address the map gives it
 * (none when it gives none); everything else is refused.
 */
function tokenPerUid(emails: Readonly<Record<string, string>>): IdentityVerifier {
  return {
    async verify(token) {
      if (!token.startsWith('token-')) return undefined;
      const uid = token.slice('token-'.length);
      return { uid, email: emails[uid] };
    },
  };
}

/**
 * The stand-in in memory, with its test controls and the demo company ("demo-coach" heads it,
 * "demo-athlete" is coached), answering requests without a network.
 */
export type TestBackend = BuiltBackend & {
  /** One request as the user with that id (undefined: without a token). */
  call(uid: string | undefined, options: InjectOptions): Promise<LightMyRequestResponse>;
  /** One request to a test control, with the control header. */
  control(options: InjectOptions): Promise<LightMyRequestResponse>;
};

export function testBackend(
  overrides: Partial<BackendSettings> = {},
  {
    verifier,
    identityEmails = {},
  }: {
    verifier?: IdentityVerifier;
    /** The identity accounts' addresses by uid; the demo accounts have theirs. */
    identityEmails?: Readonly<Record<string, string>>;
  } = {},
): TestBackend {
  const settings = readBackendSettings({ emulatorAuth: true, controlKey: 'test-control-key', ...overrides });
  const demoEmails = Object.fromEntries(settings.demoAccounts.map((a) => [a.uid, a.email]));
  const built = buildBackend(settings, { verifier: verifier ?? tokenPerUid({ ...demoEmails, ...identityEmails }) });
  const headers = (options: InjectOptions) => (options.headers ?? {}) as Record<string, string>;
  return {
    ...built,
    call: (uid, options) =>
      built.app.inject({
        ...options,
        headers: { ...(uid === undefined ? {} : { authorization: `Bearer token-${uid}` }), ...headers(options) },
      }),
    control: (options) =>
      built.app.inject({ ...options, headers: withStandInControl(headers(options), settings.controlKey) }),
  };
}
