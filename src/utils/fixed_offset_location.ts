import { Zone, type ZoneOffsetFormat, type ZoneOffsetOptions } from 'luxon';

/**
 * A zone with one fixed offset, named and abbreviated by the name it was made from
 * ("UTC+05:30", "GMT+2", "UTC"), so a date set to it reports that name back.
 */
export class FixedOffsetLocation extends Zone {
  constructor(
    private readonly zoneName: string,
    /** Offset from UTC in minutes. */
    readonly offsetMinutes: number,
  ) {
    super();
  }

  override get type(): string {
    return 'fixedOffsetLocation';
  }
  override get name(): string {
    return this.zoneName;
  }
  override get isUniversal(): boolean {
    return true;
  }
  override get isValid(): true {
    return true;
  }
  override offsetName(_ts: number, _options: ZoneOffsetOptions): string {
    return this.zoneName;
  }
  override formatOffset(_ts: number, format: ZoneOffsetFormat): string {
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    const hours = Math.floor(Math.abs(this.offsetMinutes) / 60);
    const minutes = Math.abs(this.offsetMinutes) % 60;
    const hh = String(hours).padStart(2, '0');
    const mm = String(minutes).padStart(2, '0');
    switch (format) {
      case 'narrow':
        return minutes > 0 ? `${sign}${hours}:${mm}` : `${sign}${hours}`;
      case 'techie':
        return `${sign}${hh}${mm}`;
      default:
        return `${sign}${hh}:${mm}`;
    }
  }
  override offset(_ts: number): number {
    return this.offsetMinutes;
  }
  override equals(other: Zone): boolean {
    return (
      other instanceof FixedOffsetLocation && other.name === this.name && other.offsetMinutes === this.offsetMinutes
    );
  }
}
