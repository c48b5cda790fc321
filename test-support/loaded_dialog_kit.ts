import { prefetchDialogKit } from '../src/ui/dialogs/prefetch_dialog_kit';

// As in the running app once its first screen is up: dialogs, sheets and snack bars are on screen when shown.
// A test file imports this first when it shows any of them.
await prefetchDialogKit();
