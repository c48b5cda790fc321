import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ConsentDialogContext } from '../../../model/settings/privacy_preferences';
import { useViewContext } from '../../../ui/view_context';
import { showTrackingConsentDialog } from './tracking_consent_dialog';

/**
 * The view context for `PrivacyPreferences.showPrivacyPopup`: the hosting view hands `context`
 * on. The dialog shows on the root dialog host when the store asks for it and answers with the
 * button pressed. `dialog` is nothing to render: the host shows it.
 */
export function useTrackingConsentDialog(): { context: ConsentDialogContext; dialog: ReactNode } {
  const view = useViewContext();
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });
  const context = useMemo<ConsentDialogContext>(
    () => ({
      afterFrame: (callback) => void requestAnimationFrame(() => callback()),
      showTrackingConsentDialog: () => showTrackingConsentDialog(latest.current),
    }),
    [],
  );
  return { context, dialog: null };
}
