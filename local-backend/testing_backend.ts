import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildBackend, type BuiltBackend } from './app';
import type { IdentityVerifier } from './auth/identity_verifier';
import { readBackendSettings, type BackendSettings } from './settings';
import { withStandInControl } from './standin_control';

/** Accepts "token-<uid>" for any uid; everything else is refused. */
const tokenPerUid: IdentityVerifier = {
  async verify(token) {
    return token.startsWith('token-') ? { uid: token.slice('token-'.length) } : undefined;
  },
};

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
  { verifier = tokenPerUid }: { verifier?: IdentityVerifier } = {},
): TestBackend {
  const settings = readBackendSettings({ emulatorAuth: true, controlKey: 'test-control-key', ...overrides });
  const built = buildBackend(settings, { verifier });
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
