import type { DateTime } from 'luxon';
import type { Event } from '../../../model/calendar/event';
import { LatLngBounds, type LatLng } from '../../../model/common/lat_lng';
import { EventTabItem } from './event_tab_item';

export type EventStateFields = {
  event: Event | undefined;
  now: DateTime;
  tab: number;
};

/** The event view: the event shown (none until found), the latest minute tick and the active tab. */
export class EventState {
  readonly event: Event | undefined;
  readonly now: DateTime;
  readonly tab: number;

  constructor(f: EventStateFields) {
    this.event = f.event;
    this.now = f.now;
    this.tab = f.tab;
  }

  /** The course; empty without an event or a course. */
  get eventTrace(): readonly LatLng[] {
    return this.event?.trace ?? [];
  }

  /** The box around the course; none for an empty course or points that make no box. */
  get eventBounds(): LatLngBounds | undefined {
    const trace = this.eventTrace;
    if (trace.length === 0) return undefined;
    const bounds = LatLngBounds.fromPoints(trace);
    const corners = [
      bounds.southwest.latitude,
      bounds.southwest.longitude,
      bounds.northeast.latitude,
      bounds.northeast.longitude,
    ];
    return corners.every(Number.isFinite) ? bounds : undefined;
  }

  get tabs(): readonly EventTabItem[] {
    return this.eventBounds === undefined ? [] : [EventTabItem.map];
  }

  copyWith(o: { event?: Event; now?: DateTime; tab?: number }): EventState {
    return new EventState({ event: o.event ?? this.event, now: o.now ?? this.now, tab: o.tab ?? this.tab });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EventState)) return false;
    const sameEvent = other.event === undefined ? this.event === undefined : other.event.equals(this.event);
    const a = other.eventBounds;
    const b = this.eventBounds;
    return (
      sameEvent &&
      other.now.equals(this.now) &&
      (a === undefined ? b === undefined : a.equals(b)) &&
      other.tabs.length === this.tabs.length &&
      other.tab === this.tab
    );
  }
}
