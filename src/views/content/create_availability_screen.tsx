import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../router/later_screen_placeholder';

/** The phone screen that creates an availability window for the owner; a placeholder until the calendar content comes. */
export function CreateAvailabilityScreen({ ownerId }: { ownerId: string | undefined }): ReactNode {
  return <LaterScreenPlaceholder name="CreateAvailabilityScreen" values={{ ownerId }} />;
}
