import { MapType } from '../map_type';

/** The map type of route maps, and whether gradient lines can be drawn. */
export class MapTypeState {
  /** The types the route map offers, in this order. */
  static readonly supportedValues: readonly MapType[] = [MapType.normal, MapType.satellite, MapType.hybrid];

  constructor(
    readonly mapType: MapType,
    readonly gradientSupported: boolean,
  ) {}

  get supportedValues(): readonly MapType[] {
    return MapTypeState.supportedValues;
  }

  copyWith(o: { mapType?: MapType; gradientSupported?: boolean } = {}): MapTypeState {
    return new MapTypeState(o.mapType ?? this.mapType, o.gradientSupported ?? this.gradientSupported);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapTypeState &&
      other.mapType === this.mapType &&
      other.gradientSupported === this.gradientSupported
    );
  }
}
