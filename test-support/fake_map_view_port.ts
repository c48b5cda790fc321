import { LatLng, LatLngBounds } from '../src/model/common/lat_lng';
import {
  MapViewPort,
  overlayChanges,
  type MapController,
  type MapViewHandle,
  type MapViewOptions,
} from '../src/ui/map/map_view_port';

export type RecordedCamera =
  | { kind: 'animate' | 'move'; bounds: LatLngBounds; margin: number }
  | { kind: 'point'; position: LatLng };

/** One map view the fake made: what it was given, and what was done with its camera. */
export class RecordedMapView {
  readonly updates: MapViewOptions[] = [];
  readonly camera: RecordedCamera[] = [];
  /** Per update, the ids of the lines it had to draw anew (as the tile map would). */
  readonly redrawnPolylines: string[][] = [];
  /** Info windows opened and closed, as "show:id" and "hide:id". */
  readonly infoWindows: string[] = [];
  /** What `visibleRegion` answers; the last fitted bounds when not set. */
  region: LatLngBounds | undefined;
  disposed = false;
  private created: ((controller: MapController) => void) | undefined;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
    onMapCreated: (controller: MapController) => void,
    private readonly port: FakeMapViewPort,
  ) {
    this.created = onMapCreated;
  }

  /** The latest options. */
  get shown(): MapViewOptions {
    return this.updates.at(-1) ?? this.options;
  }

  /** The camera comes to rest, as after the user panned. */
  idle(): void {
    this.shown.onCameraIdle?.();
  }

  /** The map reports its controller, as a real map does once it is ready. */
  ready(): void {
    const report = this.created;
    this.created = undefined;
    const fitted = (bounds: LatLngBounds) => {
      this.region = bounds;
    };
    report?.({
      animateCameraToBounds: async (bounds, margin) => {
        if (this.port.failAnimate) throw new Error('cannot animate');
        this.camera.push({ kind: 'animate', bounds, margin });
        fitted(bounds);
      },
      moveCameraToBounds: async (bounds, margin) => {
        if (this.port.failMove) throw new Error('cannot move');
        this.camera.push({ kind: 'move', bounds, margin });
        fitted(bounds);
      },
      animateCameraToPoint: async (position) => {
        if (this.port.failAnimate) throw new Error('cannot animate');
        this.camera.push({ kind: 'point', position });
      },
      showInfoWindow: async (id) => {
        this.infoWindows.push(`show:${id}`);
      },
      hideInfoWindow: async (id) => {
        this.infoWindows.push(`hide:${id}`);
      },
      visibleRegion: async () => this.region ?? new LatLngBounds(new LatLng(0, 0), new LatLng(0, 0)),
      zoomLevel: async () => 12,
    });
  }

  record(next: MapViewOptions): void {
    this.redrawnPolylines.push(overlayChanges(this.shown.polylines, next.polylines).drawn.map((l) => l.id));
    this.updates.push(next);
  }
}

/** The map double: records every map view; `readyAtOnce` reports the controller on creation. */
export class FakeMapViewPort extends MapViewPort {
  readonly views: RecordedMapView[] = [];
  failAnimate = false;
  failMove = false;

  constructor(private readonly readyAtOnce = true) {
    super();
  }

  create(
    element: HTMLElement,
    options: MapViewOptions,
    onMapCreated: (controller: MapController) => void,
  ): MapViewHandle {
    const view = new RecordedMapView(element, options, onMapCreated, this);
    this.views.push(view);
    if (this.readyAtOnce) view.ready();
    return {
      update: (next) => view.record(next),
      dispose: () => (view.disposed = true),
    };
  }
}
