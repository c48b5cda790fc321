import { prefetchAppLocalizations } from '../src/l10n/app_localizations';

// As once the app has fetched both languages' texts: `lookupAppLocalizations` answers at once.
// A test file imports this first when its code reads the texts.
await prefetchAppLocalizations();
