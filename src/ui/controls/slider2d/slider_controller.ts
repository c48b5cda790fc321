import { Size } from '../../themes/style/size';
import { GridValue } from './grid_value';

/**
 * The slider's current point and the measured size of its interactive area. Listeners hear every
 * new point (an equal one is no news) and every size set, changed or not.
 */
export class SliderController {
  private current: GridValue;
  private measured = Size.zero;
  private readonly listeners = new Set<() => void>();

  constructor(value: GridValue) {
    this.current = value;
  }

  static withCoordinates(x: number, y: number): SliderController {
    return new SliderController(GridValue.fromCoordinates(x, y));
  }

  get value(): GridValue {
    return this.current;
  }

  set value(next: GridValue) {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notify();
  }

  get size(): Size {
    return this.measured;
  }

  set size(next: Size) {
    this.measured = next;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
