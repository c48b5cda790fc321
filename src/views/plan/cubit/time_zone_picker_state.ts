import type { Zone } from 'luxon';
import { listEquals } from '../../../utils/equality';

const nameOf = (zone: Zone | undefined): string => zone?.name ?? '';

/**
 * Every zone, made on first read and shared by a state and its copies: making a zone of each name
 * costs about a second on a slow phone, and only the open picker lists them. An empty list (the
 * database not loaded yet) is asked for again on the next read.
 */
export class ZoneList {
  private made: readonly Zone[] | undefined;

  constructor(private readonly make: () => readonly Zone[]) {}

  get zones(): readonly Zone[] {
    if (this.made !== undefined) return this.made;
    const zones = this.make();
    if (zones.length > 0) this.made = zones;
    return zones;
  }
}

/** The time zone a calendar is shown in: every zone, the settings' or device's, the fixed and the picked one. */
export class TimeZonePickerState {
  private readonly zoneList: ZoneList;

  constructor(
    /** Every zone of the database, smallest current offset first, or the list that makes them when first read. */
    locations: readonly Zone[] | ZoneList,
    /** The zone the settings name, else the device's. */
    readonly defaultLocation: Zone | undefined,
    /** The zone in use: the settings' or device's, or the one picked by hand. */
    readonly currentLocation: Zone | undefined,
    /** The settings' fixed zone; absent when they fix none. */
    readonly fixedLocation: Zone | undefined,
    readonly selectedUserId: string,
    readonly currentUserId: string,
  ) {
    this.zoneList = locations instanceof ZoneList ? locations : new ZoneList(() => locations);
  }

  /** Every zone of the database, smallest current offset first. */
  get locations(): readonly Zone[] {
    return this.zoneList.zones;
  }

  copyWith(
    o: {
      currentLocation?: Zone;
      currentUserId?: string;
      defaultLocation?: Zone;
      fixedLocation?: Zone;
      forceDefaultLocation?: boolean;
      forceFixedLocation?: boolean;
      forceLocation?: boolean;
      selectedUserId?: string;
    } = {},
  ): TimeZonePickerState {
    return new TimeZonePickerState(
      this.zoneList,
      o.forceDefaultLocation === true ? o.defaultLocation : this.defaultLocation,
      o.forceLocation === true ? o.currentLocation : this.currentLocation,
      o.forceFixedLocation === true ? o.fixedLocation : this.fixedLocation,
      o.selectedUserId ?? this.selectedUserId,
      o.currentUserId ?? this.currentUserId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeZonePickerState &&
      (other.zoneList === this.zoneList ||
        listEquals(
          other.locations.map((z) => z.name),
          this.locations.map((z) => z.name),
        )) &&
      nameOf(other.currentLocation) === nameOf(this.currentLocation) &&
      nameOf(other.fixedLocation) === nameOf(this.fixedLocation) &&
      nameOf(other.defaultLocation) === nameOf(this.defaultLocation) &&
      other.selectedUserId === this.selectedUserId &&
      other.currentUserId === this.currentUserId
    );
  }
}

/** Two optional zones name the same zone (an absent one counts as the empty name). */
export function sameLocation(a: Zone | undefined, b: Zone | undefined): boolean {
  return nameOf(a) === nameOf(b);
}
