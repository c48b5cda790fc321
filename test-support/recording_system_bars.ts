import { SystemBars } from '../src/ui/system_bars';
import type { SystemUiOverlayStyle } from '../src/ui/themes/style/system_ui_overlay_style';

/** System bars that only record the styles applied to them. */
export class RecordingSystemBars extends SystemBars {
  readonly applied: SystemUiOverlayStyle[] = [];

  get current(): SystemUiOverlayStyle | undefined {
    return this.applied.at(-1);
  }

  apply(style: SystemUiOverlayStyle): void {
    this.applied.push(style);
  }
}
