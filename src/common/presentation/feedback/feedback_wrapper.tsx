import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { FeedbackService } from '../../../model/feedback/feedback_service';
import { lazyView } from '../widgets/lazy_view';

type FeedbackControl = { show(): void };

const FeedbackContext = createContext<FeedbackControl | undefined>(undefined);

// The form and its inputs load when it is first opened.
const FeedbackForm = lazyView(
  async () => (await (await import('./feedback_form_code')).importFeedbackForm()).FeedbackForm,
  'overlay',
);

/** Opens the feedback form; throws outside the feedback wrapper. */
export function useFeedback(): FeedbackControl {
  const control = useContext(FeedbackContext);
  if (control === undefined) throw new Error('useFeedback: no FeedbackWrapper above this view');
  return control;
}

/** Wraps the app in the in-app feedback service: its form opens over everything when asked. */
export function FeedbackWrapper({ service, children }: { service: FeedbackService; children?: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const control = useMemo(() => ({ show: () => setOpen(true) }), []);
  return (
    <FeedbackContext value={control}>
      {children}
      {open && <FeedbackForm service={service} onClose={() => setOpen(false)} />}
    </FeedbackContext>
  );
}
