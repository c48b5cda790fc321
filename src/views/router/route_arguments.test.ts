// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLuxon } from '../../utils/deferred_luxon';
import { readAddressArgument } from './route_arguments';

describe('a date argument of an address', () => {
  // Reading a date uses Luxon synchronously, so it has to be loaded before the first case runs.
  beforeAll(async () => {
    await loadLuxon();
  });

  it('reads an ISO date within the usable dates', () => {
    // The offset in the text is kept, so the result doesn't depend on the machine's time zone.
    const date = readAddressArgument('date', '2024-06-10T08:00:00.000+02:00') as { toISO(): string };
    expect(date.toISO()).toBe('2024-06-10T08:00:00.000+02:00');
  });

  // Parsing alone isn't enough: the instant must also lie within the bounds.
  it.each([['+275760-09-13T00:00:00.000Z'], ['-000001-01-01T00:00:00Z'], ['0000-12-31T00:00:00Z'], ['not a date']])(
    '"%s" is no date argument',
    (text) => {
      expect(readAddressArgument('date', text)).toBeUndefined();
    },
  );
});
