import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { prefetchDialogKit } from '../src/ui/dialogs/prefetch_dialog_kit';

// As in the running app once its first screen is up: dialogs are on screen when shown.
await prefetchDialogKit();

afterEach(() => {
  cleanup();
});
