import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { LaterScreenPlaceholder } from '../../views/router/later_screen_placeholder';

/** The wide screens' health-data entry flow; a placeholder until the health data comes. */
export function HealthDataRouterScreenWeb({ close }: { close: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <LaterScreenPlaceholder name="HealthDataRouterScreenWeb" values={{}} />
      <Button onClick={close} sx={{ m: 2 }}>
        {l10n.commonClose}
      </Button>
    </>
  );
}
