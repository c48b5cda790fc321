import { doubleToString } from '../../utils/numbers';

/**
 * A map position in degrees. Like the map kit's own value, it clamps the latitude to -90..90 and
 * wraps the longitude into -180 (included) .. 180 (excluded), so every reader gets a valid point.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // modulo that stays positive for negative longitudes, as the map kit's does
    this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${doubleToString(this.latitude)}, ${doubleToString(this.longitude)})`;
  }
}

/** The smallest box of latitudes and longitudes holding a set of positions. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  /** Fails for an empty list: there is no box around nothing. */
  static fromPoints(points: readonly LatLng[]): LatLngBounds {
    if (points.length === 0) throw new RangeError('No positions to bound');
    let south = points[0].latitude;
    let north = south;
    let west = points[0].longitude;
    let east = west;
    for (const p of points) {
      south = Math.min(south, p.latitude);
      north = Math.max(north, p.latitude);
      west = Math.min(west, p.longitude);
      east = Math.max(east, p.longitude);
    }
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLngBounds && other.southwest.equals(this.southwest) && other.northeast.equals(this.northeast)
    );
  }

  toString(): string {
    return `LatLngBounds(${this.southwest.toString()}, ${this.northeast.toString()})`;
  }
}
