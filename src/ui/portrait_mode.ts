import { EnumValue } from '../utils/enum_value';

/** The device orientations a page allows. */
export class ScreenOrientation extends EnumValue {
  static readonly portraitOnly = new ScreenOrientation('portraitOnly', 0);
  static readonly landscapeOnly = new ScreenOrientation('landscapeOnly', 1);
  static readonly rotating = new ScreenOrientation('rotating', 2);
  static readonly values: readonly ScreenOrientation[] = [
    ScreenOrientation.portraitOnly,
    ScreenOrientation.landscapeOnly,
    ScreenOrientation.rotating,
  ];

  private constructor(name: string, index: number) {
    super('ScreenOrientation', name, index);
  }
}

export class DeviceOrientation extends EnumValue {
  static readonly portraitUp = new DeviceOrientation('portraitUp', 0);
  static readonly landscapeLeft = new DeviceOrientation('landscapeLeft', 1);
  static readonly landscapeRight = new DeviceOrientation('landscapeRight', 2);

  private constructor(name: string, index: number) {
    super('DeviceOrientation', name, index);
  }
}

/** Asks the device to allow only some orientations; it does not wait for the answer. */
export abstract class OrientationPort {
  abstract setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

type LockType = 'portrait-primary' | 'landscape';
type LockableOrientation = { lock?: (type: LockType) => Promise<void>; unlock?: () => void };

/**
 * The browser's Screen Orientation API. Browsers allow a lock only where they choose (usually a
 * full-screen page on a phone) and refuse it elsewhere; a refusal leaves the orientation free.
 */
export class ScreenOrientationApiPort extends OrientationPort {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation as LockableOrientation | undefined,
  ) {
    super();
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    const api = this.orientation();
    if (api === undefined) return;
    const portrait = orientations.includes(DeviceOrientation.portraitUp);
    const landscape =
      orientations.includes(DeviceOrientation.landscapeLeft) || orientations.includes(DeviceOrientation.landscapeRight);
    try {
      if (portrait && landscape) api.unlock?.();
      else void api.lock?.(portrait ? 'portrait-primary' : 'landscape').catch(() => undefined);
    } catch {
      // not offered here: the orientation stays free
    }
  }
}

export const screenOrientationPort: OrientationPort = new ScreenOrientationApiPort();

/** A page that states its orientation; the app shell's pages carry one as `orientation`. */
export interface OrientedPage {
  readonly orientation: ScreenOrientation;
}

export function isOrientedPage(value: unknown): value is OrientedPage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<OrientedPage>).orientation instanceof ScreenOrientation
  );
}

/** A route as the observer sees it: its settings are the page that created it, when there is one. */
export type ObservedRoute = { readonly settings?: unknown };

const ALLOWED: ReadonlyMap<ScreenOrientation, readonly DeviceOrientation[]> = new Map([
  [ScreenOrientation.portraitOnly, [DeviceOrientation.portraitUp]],
  [ScreenOrientation.landscapeOnly, [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
  [
    ScreenOrientation.rotating,
    [DeviceOrientation.portraitUp, DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
  ],
]);

/** Allows the orientations of `orientation`; none means portrait up alone. */
export function setOrientation(port: OrientationPort, orientation?: ScreenOrientation): void {
  port.setPreferredOrientations(ALLOWED.get(orientation ?? ScreenOrientation.portraitOnly)!);
}

/**
 * Keeps the allowed orientations on those of the page on top: after a push the pushed page's,
 * after a pop the page's that becomes visible; a route without such a page, or no route, allows
 * portrait up alone. It keeps no state.
 */
export class NavigatorObserverWithOrientation {
  constructor(private readonly port: OrientationPort = screenOrientationPort) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    setOrientation(this.port, orientationOf(route));
  }

  didPop(_route: ObservedRoute, previousRoute?: ObservedRoute): void {
    setOrientation(this.port, orientationOf(previousRoute));
  }

  didRemove(_route: ObservedRoute, _previousRoute?: ObservedRoute): void {}

  didReplace(_newRoute?: ObservedRoute, _oldRoute?: ObservedRoute): void {}
}

function orientationOf(route: ObservedRoute | undefined): ScreenOrientation | undefined {
  return isOrientedPage(route?.settings) ? route.settings.orientation : undefined;
}
