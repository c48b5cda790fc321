import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../ui/controls/segmented_control/segmented_control_item';
import { MapType } from '../map_type';

/** One map type in the route map's segmented control. */
export class MapTypeSegmentedControlItem extends SegmentedControlItem {
  constructor(readonly mapType: MapType) {
    super();
  }

  /** "Standard", "Satellite" ("Satellit"), "Terrain" or "Hybrid"; nothing for none. */
  title({ l10n }: Pick<SegmentContext, 'l10n'>): string | undefined {
    switch (this.mapType) {
      case MapType.normal:
        return l10n.mapTypeNormal;
      case MapType.satellite:
        return l10n.mapTypeSatellite;
      case MapType.terrain:
        return l10n.mapTypeTerrain;
      case MapType.hybrid:
        return l10n.mapTypeHybrid;
      default:
        return undefined;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof MapTypeSegmentedControlItem && other.mapType === this.mapType;
  }
}
