import { Cubit } from '../../../common/presentation/bloc/cubit';
import type { FontScalePreferences } from '../font_scale_preferences';
import { FontScaleState } from './font_scale_state';

/** The app-wide text scale: starts from the store's cached scale and follows its first read. */
export class FontScaleCubit extends Cubit<FontScaleState> {
  constructor(private readonly preferences: FontScalePreferences) {
    super(new FontScaleState(preferences.scale ?? 1.0));
    void this.initFontSize();
  }

  /** Takes step `index` (0 to 6) when it differs from the current scale; anything else does nothing. */
  async setFontScale(index: number): Promise<void> {
    const step = FontScaleState.steps[index];
    if (!Number.isInteger(index) || step === undefined || step === this.state.scale) return;
    try {
      await this.preferences.setFontScale(step);
      if (!this.isClosed) this.emit(new FontScaleState(step));
    } catch {
      // a failed write changes nothing
    }
  }

  private async initFontSize(): Promise<void> {
    const scale = await this.preferences.getScale();
    if (!this.isClosed && scale !== this.state.scale) this.emit(new FontScaleState(scale));
  }
}
