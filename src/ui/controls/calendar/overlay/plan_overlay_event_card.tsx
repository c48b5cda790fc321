import type { ReactNode } from 'react';
import { EventCard, EventCardState, type EventCardProps } from '../../cards/event_card';
import { NoteCard, type NoteCardProps } from '../../cards/note_card';

/** The event card's overlay variant: no time-remaining badge; everything else as the event card. */
export class PlanOverlayEventCardState extends EventCardState {
  override get showsRemainingTime(): boolean {
    return false;
  }
}

/** The complete event card shown in a calendar card's overlay. */
export function PlanOverlayEventCard(props: Omit<EventCardProps, 'createState'>): ReactNode {
  return <EventCard {...props} createState={(p) => new PlanOverlayEventCardState(p)} />;
}

/** The complete note card shown in a calendar card's overlay: the note card unchanged. */
export function PlanOverlayNoteCard(props: NoteCardProps): ReactNode {
  return <NoteCard {...props} />;
}
