/*
 * Counts how often the profile screen's rows render and checks that an edit touches the edited row
 * alone. The mock of profile_rows wraps the row components in counters that write to the shared
 * renders map; the cases show the screen, copy the map, make one edit and compare the counts.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { showProfileScreen } from '../../../../test-support/profile_screen_harness';

/** Renders per row, keyed by the row's name (and field for the name rows). */
const renders = vi.hoisted(() => new Map<string, number>());

// Every row counts its own renders.
vi.mock('./profile_rows', async (importOriginal) => {
  const rows = await importOriginal<Record<string, unknown>>();
  const counted: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rows)) {
    // The pattern also takes in ProfileConsentRows; exports that do not match pass through
    // unwrapped.
    if (typeof value !== 'function' || !/^Profile.*Rows?$/.test(name)) {
      counted[name] = value;
      continue;
    }
    const row = value as (props: Record<string, unknown>) => unknown;
    counted[name] = (props: Record<string, unknown>) => {
      const key = typeof props.field === 'string' ? `${name}:${props.field}` : name;
      renders.set(key, (renders.get(key) ?? 0) + 1);
      // Calling the row as a plain function makes its hooks belong to the wrapper, so its state
      // changes are counted here.
      return row(props);
    };
  }
  return counted;
});

let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
});

it.each([
  [
    'ProfileNameRow:firstName',
    () => fireEvent.change(screen.getByTestId('profile-firstName'), { target: { value: 'Annika' } }),
  ],
  [
    'ProfilePhoneRow',
    () => fireEvent.change(screen.getByTestId('profile-phone'), { target: { value: '+49 30 1234' } }),
  ],
  ['ProfileUnitsRow', () => fireEvent.click(screen.getByRole('radio', { name: 'Imperial' }))],
])('an edit in %s re-renders no other row', async (edited, edit) => {
  cleanUp = showProfileScreen().cleanUp;
  await screen.findByTestId('profile-firstName');
  // The counts run on from case to case, so a copy taken after loading is the baseline.
  const before = new Map(renders);
  // Three name rows under their own keys plus nine other rows.
  expect(before.size).toBe(12);
  edit();
  const changed = [...renders].filter(([key, count]) => before.get(key) !== count).map(([key]) => key);
  expect(changed).toEqual([edited]);
});
