import { afterEach } from 'vitest';
import { loadLuxon } from '../src/utils/deferred_luxon';

// Shared by every unit test file, so it loads only what nearly every file needs. A file whose code
// shows dialogs, sheets or snack bars, reads the texts or opens pages imports first the helper that
// loads that part as the running app has it: `loaded_dialog_kit.ts`, `loaded_texts.ts`,
// `loaded_route_table.ts`.

// As once the app has loaded Luxon (after its first screen): the profile and address readers build dates.
await loadLuxon();

// Component tests unmount what they rendered; files in the node environment never load React's DOM kit.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
  });
}
