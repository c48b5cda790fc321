import type { LatLngBounds } from '../src/model/common/lat_lng';
import { MapViewPort, type MapController, type MapViewHandle, type MapViewOptions } from '../src/ui/map/map_view_port';

export type RecordedCamera = { kind: 'animate' | 'move'; bounds: LatLngBounds; margin: number };

/** One map view the fake made: what it was given, and what was done with its camera. */
export class RecordedMapView {
  readonly updates: MapViewOptions[] = [];
  readonly camera: RecordedCamera[] = [];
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

  /** The map reports its controller, as a real map does once it is ready. */
  ready(): void {
    const report = this.created;
    this.created = undefined;
    report?.({
      animateCameraToBounds: async (bounds, margin) => {
        if (this.port.failAnimate) throw new Error('cannot animate');
        this.camera.push({ kind: 'animate', bounds, margin });
      },
      moveCameraToBounds: async (bounds, margin) => {
        if (this.port.failMove) throw new Error('cannot move');
        this.camera.push({ kind: 'move', bounds, margin });
      },
    });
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
      update: (next) => view.updates.push(next),
      dispose: () => (view.disposed = true),
    };
  }
}
