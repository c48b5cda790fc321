import type { ReactNode } from 'react';
import { LaterScreenPlaceholder } from '../../views/router/later_screen_placeholder';

/** The screen that creates an event for the owner; a placeholder until the calendar content comes. */
export function CreateEventScreen({ ownerId }: { ownerId: string | undefined }): ReactNode {
  return <LaterScreenPlaceholder name="CreateEventScreen" values={{ ownerId }} />;
}
