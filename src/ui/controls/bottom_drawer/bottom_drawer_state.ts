import { Duration } from '../../../utils/duration';
import { AnimationController, type FrameScheduler } from '../../animation/animation_controller';
import { Curves } from '../../animation/curves';
import type { BottomDrawerController } from './bottom_drawer_controller';

/** Every move of the drawer is a slide of this length. */
export const BOTTOM_DRAWER_SLIDE = Duration.of({ milliseconds: 250 });

type Slide = { readonly from: number; readonly to: number };

/** What the drawer tells its owner and its view. */
export type BottomDrawerHooks = {
  /** True when the drawer starts to open, false when it starts to close, for moves that report. */
  callback?: (isOpen: boolean) => void;
  /** The offset changed: draw again. */
  redraw: () => void;
};

/**
 * The position and moves of a bottom drawer, apart from its view. The offset is the drawer's
 * downward shift: 0 is fully open, `drawerHeight − headerHeight` is closed.
 */
export class BottomDrawerState {
  headerHeight = 0;
  drawerHeight = 0;
  offset = 0;
  lastDrag = 0;
  lastDragOffset = 0;
  totalDragOffset = 0;
  scrollStartPosition = 0;
  scrollStartAtEdge = false;
  private animation: AnimationController | undefined;
  private slideValue: Slide | undefined;
  private removeTick: (() => void) | undefined;
  private readonly frames: FrameScheduler | undefined;

  constructor(
    private controller: BottomDrawerController,
    private hooks: BottomDrawerHooks,
    { frames }: { frames?: FrameScheduler } = {},
  ) {
    this.frames = frames;
  }

  /** The 250 ms slide animation, made when the drawer starts and released when it goes. */
  get animationController(): AnimationController {
    if (this.animation === undefined || this.animation.isDisposed) {
      this.animation = new AnimationController(BOTTOM_DRAWER_SLIDE, { frames: this.frames });
    }
    return this.animation;
  }

  /** The drawer starts: its animation is made and it takes the controller's handler. */
  start(): void {
    this.drawerHeight = 0;
    void this.animationController;
    this.controller.handler = (open) => (open ? this.open({ force: true }) : this.close({ force: true }));
  }

  /** A new owner's view: another controller or callback. */
  update(controller: BottomDrawerController, hooks: BottomDrawerHooks): void {
    if (controller !== this.controller) {
      this.controller = controller;
      this.start();
    }
    this.hooks = hooks;
  }

  dispose(): void {
    this.removeTick?.();
    this.removeTick = undefined;
    this.animation?.dispose();
    this.controller.handler = undefined;
  }

  get closedOffset(): number {
    return this.drawerHeight - this.headerHeight;
  }

  /** True while a slide runs. */
  get isSliding(): boolean {
    return this.slideValue !== undefined && this.animation?.isAnimating === true;
  }

  /** The first build: the header height taken over, the drawer at rest where it stands. */
  takeDependencies(headerHeight: number): void {
    this.headerHeight = headerHeight;
    this.drawerHeight = Math.max(this.drawerHeight, headerHeight);
    this.offset = this.drawerHeight - this.headerHeight;
  }

  /** The view was rebuilt with a header height; another one moves the drawer to the controller's state. */
  headerHeightChanged(headerHeight: number): void {
    if (headerHeight === this.headerHeight) return;
    this.headerHeight = headerHeight;
    this.drawerHeight = Math.max(this.drawerHeight, headerHeight);
    this.moveToController();
  }

  /** The area was laid out at this height. */
  measured(height: number): void {
    if (height === this.drawerHeight) return;
    this.drawerHeight = height;
    this.moveToController();
  }

  open({ callback = true, force = false }: { callback?: boolean; force?: boolean } = {}): void {
    if (!this.controller.isOpen || force) this.slide(callback, this.offset, 0);
  }

  close({ callback = true, force = false }: { callback?: boolean; force?: boolean } = {}): void {
    if (this.controller.isOpen || force) this.slide(callback, this.offset, this.closedOffset);
  }

  slide(report: boolean, from: number, to: number): void {
    this.controller.isOpen = to === 0;
    if (report) this.hooks.callback?.(this.controller.isOpen);
    const slide = { from, to };
    this.slideValue = slide;
    this.removeTick?.();
    this.removeTick = this.animationController.addListener(() => {
      const t = Curves.easeOut.transform(this.animationController.value);
      this.offset = slide.from + (slide.to - slide.from) * t;
      this.hooks.redraw();
    });
    this.animationController.reset();
    void this.animationController.forward();
  }

  /** The offset to draw: kept within its bounds whenever no slide runs. */
  drawnOffset(): number {
    if (!this.isSliding) this.offset = Math.min(Math.max(this.offset, 0), Math.max(0, this.closedOffset));
    return this.offset;
  }

  onDragStart(y: number): void {
    // the finger takes the drawer from where a running slide has brought it
    this.animation?.stop();
    this.lastDrag = y;
    this.lastDragOffset = 0;
    this.totalDragOffset = 0;
  }

  onDragUpdate(y: number): void {
    const delta = y - this.lastDrag;
    this.lastDragOffset = delta;
    this.totalDragOffset += delta;
    this.offset += delta;
    this.lastDrag = y;
    this.hooks.redraw();
  }

  onDragEnd(): void {
    const direction = this.lastDragOffset !== 0 ? this.lastDragOffset : this.totalDragOffset;
    if (direction < 0) this.open({ force: true });
    else if (direction > 0) this.close({ force: true });
  }

  /** A scroll of the body begins at this position; `atEdge`: it is at one of its ends. */
  onScrollStart(position: number, atEdge: boolean): void {
    this.scrollStartPosition = position;
    this.scrollStartAtEdge = atEdge;
  }

  /** The body scrolled to this position: forward while closed opens the drawer. */
  onScrollUpdate(position: number): void {
    if (position > this.scrollStartPosition && !this.controller.isOpen) this.open();
  }

  /** The body was pulled past its end at this position: at the very top while open, the drawer closes. */
  onOverscroll(position: number): void {
    if (this.scrollStartPosition === 0 && position === 0 && this.scrollStartAtEdge && this.controller.isOpen)
      this.close();
  }

  private moveToController(): void {
    if (this.controller.isOpen) this.open({ callback: false, force: true });
    else this.close({ callback: false, force: true });
  }
}
