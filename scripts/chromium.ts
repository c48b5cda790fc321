/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
import { execFileSync } from 'node:child_process';

export function chromiumExecutable(): string | undefined {
  const found =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
      encoding: 'utf8',
    }).trim();
  return found || undefined;
}

export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  // Outside fonts and scripts (asked for by the identity emulator's pages) fail at once, with no
  // request handler in the test: a context route makes every request of its pages go through it.
  '--host-resolver-rules=MAP unpkg.com ~NOTFOUND, MAP fonts.googleapis.com ~NOTFOUND, MAP fonts.gstatic.com ~NOTFOUND',
];
