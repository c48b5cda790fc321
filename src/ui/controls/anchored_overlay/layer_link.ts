import { globalPaintBounds } from '../../global_paint_bounds';
import type { Rect } from '../../themes/style/size';

/**
 * Ties a popup to its anchor: the anchor view attaches its element with `ref={link.attach}`, and
 * the popup follows that element wherever it is drawn.
 */
export class LayerLink {
  private element: Element | null = null;

  readonly attach = (element: Element | null): void => {
    this.element = element;
  };

  get target(): Element | null {
    return this.element;
  }

  /** The anchor's box in window coordinates; none while it is not laid out. */
  get bounds(): Rect | undefined {
    return globalPaintBounds(this.element);
  }
}
