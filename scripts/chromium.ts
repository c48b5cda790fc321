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
];
