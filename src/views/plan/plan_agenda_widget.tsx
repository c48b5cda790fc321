import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../router/later_screen_placeholder';

/** The agenda tab's view. A placeholder until the phone calendar comes (docs/pending.md). */
export function PlanAgendaWidget(): ReactNode {
  return <LaterScreenPlaceholder name="PlanAgendaWidget" values={{}} />;
}
