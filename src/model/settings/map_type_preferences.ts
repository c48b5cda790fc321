import { diKey } from '../../common/app/di_storage';
import { MapType } from './map_type';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';

const MAP_MODE = 'mapMode';
/** Renderer level of the map view, written by nobody in the app; 1 or more allows gradient lines. */
const MAP_RENDERER = 'mapRenderer';

/** The map type of route maps, stored under "mapMode" as its index; normal when nothing usable is stored. */
export class MapTypePreferences {
  private cached: MapType | undefined;

  constructor(private readonly storage: PreferenceStorage = preferenceStorage) {}

  /** The type of the last successful read, undefined before one. */
  get mapType(): MapType | undefined {
    return this.cached;
  }

  /** Reads the stored type (absent counts as normal); an unusable value gives normal and keeps the cache. */
  async getMapType(): Promise<MapType> {
    try {
      const type = MapType.values[this.storage.getInt(MAP_MODE) ?? MapType.normal.index];
      if (type === undefined) return MapType.normal;
      this.cached = type;
      return type;
    } catch {
      return MapType.normal;
    }
  }

  /** Stores the type; the cached one changes only with the next read. */
  async setMapType(type: MapType): Promise<void> {
    writeInBackground(() => this.storage.setInt(MAP_MODE, type.index));
  }

  /** Whether the map renderer can draw gradient lines. */
  async supportGradientLines(): Promise<boolean> {
    try {
      return (this.storage.getInt(MAP_RENDERER) ?? 0) >= 1;
    } catch {
      return false;
    }
  }
}

export const MAP_TYPE_PREFERENCES = diKey<MapTypePreferences>('MapTypePreferences');
