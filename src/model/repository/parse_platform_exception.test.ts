// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parsePlatformException } from './parse_platform_exception';
import { PlatformException } from './platform_exception';
import { ReadFilePermissionException } from './read_file_permission_exception';

describe('parsePlatformException', () => {
  it('wraps a refused storage read, keeping the platform error and its message', () => {
    const platform = new PlatformException('read_external_storage_denied', 'Allow access to your files');
    const parsed = parsePlatformException(platform);
    expect(parsed).toBeInstanceOf(ReadFilePermissionException);
    // Identity, not equality: the typed error has to carry the very object that was passed in, so
    // its code and details stay reachable.
    expect((parsed as ReadFilePermissionException).platformError).toBe(platform);
    expect(parsed.message).toBe('Allow access to your files');
  });

  // The code is matched exactly and with its case, so the upper-case spelling of the known code is
  // just another unknown one. An empty code passes through as well, and toBe proves that the same
  // instance comes back without a wrapper.
  it.each(['unknown_path', 'READ_EXTERNAL_STORAGE_DENIED', ''])('passes the code "%s" through unchanged', (code) => {
    const platform = new PlatformException(code, 'failed');
    expect(parsePlatformException(platform)).toBe(platform);
  });
});
