import { diKey } from '../../common/app/di_storage';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';

const FONT_SCALE = 'fontScale';

/**
 * The text scale factor, stored under "fontScale"; 1.0 when nothing is stored. Whoever creates
 * it starts `getScale` at once, so the first state holder finds the stored scale.
 */
export class FontScalePreferences {
  private cached: number | undefined;

  constructor(private readonly storage: PreferenceStorage = preferenceStorage) {}

  /** The scale of the last read, undefined before one or when nothing was stored. */
  get scale(): number | undefined {
    return this.cached;
  }

  /** Reads the stored scale: absent empties the cache, an unreadable value keeps it. */
  async getScale(): Promise<number> {
    try {
      this.cached = this.storage.getDouble(FONT_SCALE);
    } catch {
      // unreadable: the cached scale stays
    }
    return this.cached ?? 1.0;
  }

  /** Stores the scale; the cached one changes only with the next read. */
  async setFontScale(scale: number): Promise<void> {
    writeInBackground(() => this.storage.setDouble(FONT_SCALE, scale));
  }
}

export const FONT_SCALE_PREFERENCES = diKey<FontScalePreferences>('FontScalePreferences');
