import { OrientationPort, type DeviceOrientation } from '../src/ui/portrait_mode';

/** An orientation port that records each request. */
export class RecordingOrientationPort extends OrientationPort {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.requests.push(orientations);
  }
}
