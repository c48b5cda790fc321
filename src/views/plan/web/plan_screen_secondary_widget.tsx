import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../../router/later_screen_placeholder';

/** The wide calendar's side panel (libraries, chat, athlete note); a placeholder until it comes. */
export function PlanScreenSecondaryWidget(): ReactNode {
  return <LaterScreenPlaceholder name="PlanScreenSecondaryWidget" values={{}} />;
}
