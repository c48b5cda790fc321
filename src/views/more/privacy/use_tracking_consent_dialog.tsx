import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ConsentDialogContext } from '../../../model/settings/privacy_preferences';
import { TrackingConsentDialog } from './tracking_consent_dialog';

type Asking = { answer(value: boolean): void; fail(reason: Error): void };

/**
 * The view context for `PrivacyPreferences.showPrivacyPopup`: the hosting view renders `dialog`
 * and hands `context` on. The dialog shows when the store asks for it and answers with the
 * button pressed; when the hosting view goes away while it is open, the question fails and stays
 * pending.
 */
export function useTrackingConsentDialog(): { context: ConsentDialogContext; dialog: ReactNode } {
  const [asking, setAsking] = useState<Asking | undefined>(undefined);
  const current = useRef<Asking | undefined>(undefined);

  const context = useMemo<ConsentDialogContext>(
    () => ({
      afterFrame: (callback) => void requestAnimationFrame(() => callback()),
      showTrackingConsentDialog: () =>
        new Promise<boolean>((resolve, reject) => {
          const next: Asking = { answer: resolve, fail: reject };
          current.current = next;
          setAsking(next);
        }),
    }),
    [],
  );

  useEffect(() => () => current.current?.fail(new Error('the consent dialog went away unanswered')), []);

  const close = (answer: boolean) => {
    asking?.answer(answer);
    current.current = undefined;
    setAsking(undefined);
  };
  return { context, dialog: <TrackingConsentDialog open={asking !== undefined} onClose={close} /> };
}
