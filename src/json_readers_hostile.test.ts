import { beforeAll, beforeEach, describe, it, vi } from 'vitest';
import { JSON_READERS } from '../test-support/json_readers';
import { hostileRepliesTest, readOrOwnError } from '../test-support/json_mutations';
import { loadLuxon } from './utils/deferred_luxon';
import { logger } from './utils/logger';

// Every reader of the list under mutated replies (KELU_PROPERTY_RUNS of them each; 10000 for a
// full run), then each at the bounds random mutation rarely hits.

// address readers build dates through the deferred Luxon
beforeAll(async () => {
  await loadLuxon();
});

describe.each(JSON_READERS.map((entry) => [entry.title, entry] as const))('%s', (_title, entry) => {
  // readers log the elements they drop; under mutation that would only fill the test output
  beforeEach(() => {
    vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
  });

  hostileRepliesTest(
    'reads a value the app can use, or fails with its own error',
    entry.fixture,
    entry.read,
    entry.isOwnError,
    entry.survive,
  );

  if (entry.targeted !== undefined && entry.targeted.length > 0) {
    it.each(entry.targeted)('at the bounds: %s', (_case, json) => {
      readOrOwnError(() => entry.read(structuredClone(json)), entry.isOwnError, entry.survive);
    });
  }
});
