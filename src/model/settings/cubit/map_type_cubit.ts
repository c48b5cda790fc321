/*
 * Opens with the cached map type and starts two reads that may finish in either order. Each result
 * is copied onto the state of that moment, so neither read undoes the other.
 */
import { Cubit } from '../../../common/presentation/bloc/cubit';
import { MapType } from '../map_type';
import type { MapTypePreferences } from '../map_type_preferences';
import { MapTypeState } from './map_type_state';

/** The app-wide map type: the store's cached type (normal without one), then its stored values. */
export class MapTypeCubit extends Cubit<MapTypeState> {
  constructor(private readonly preferences: MapTypePreferences) {
    super(new MapTypeState(preferences.mapType ?? MapType.normal, false));
    void this.initMapType();
    void this.initGradientSupport();
  }

  async setMapType(mapType: MapType): Promise<void> {
    if (mapType === this.state.mapType) return;
    await this.preferences.setMapType(mapType);
    // The cubit may have closed during the write; the type is stored all the same.
    if (!this.isClosed) this.emit(this.state.copyWith({ mapType }));
  }

  setGradientSupport(gradientSupported: boolean): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ gradientSupported }));
  }

  private async initMapType(): Promise<void> {
    // A type that differs from the current one is written again before it is emitted.
    await this.setMapType(await this.preferences.getMapType());
  }

  private async initGradientSupport(): Promise<void> {
    this.setGradientSupport(await this.preferences.supportGradientLines());
  }
}
