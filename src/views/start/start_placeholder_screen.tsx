import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** The first view until the app shell's routes replace it. */
export function StartPlaceholderScreen(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        minHeight: '100vh',
        padding: '0 16px',
        textAlign: 'center',
      }}
    >
      <h1 data-testid="start-text">{l10n.startScreenWelcome}</h1>
    </main>
  );
}
