import {
  PointerSensor,
  TouchSensor,
  type PointerActivationConstraint,
  type PointerSensorOptions,
  type PointerSensorProps,
} from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent } from 'react';

/** A touch (or pen) must stay down this long before it drags. */
export const PRESS_DRAG_DELAY_MS = 500;
/** Moving further than this while waiting for the hold makes the touch a scroll, not a drag. */
export const PRESS_DRAG_TOLERANCE = 18;
/** A mouse drags as soon as it moves. */
export const MOUSE_DRAG_DISTANCE = 1;

/**
 * How a drag starts for a pointer kind: a mouse at its first movement, anything else after the
 * hold; a source that asks for a hold of its own gets it for every pointer.
 */
export function pressActivation(pointerType: string, pressDelayMs?: number): PointerActivationConstraint {
  if (pressDelayMs !== undefined) return { delay: pressDelayMs, tolerance: PRESS_DRAG_TOLERANCE };
  if (pointerType === 'mouse') return { distance: MOUSE_DRAG_DISTANCE };
  return { delay: PRESS_DRAG_DELAY_MS, tolerance: PRESS_DRAG_TOLERANCE };
}

/** The hold a source asked for (`PressDraggable`'s `pressDelayMs`), if any. */
function sourceDelay(props: PointerSensorProps): number | undefined {
  const value = props.activeNode?.node.current?.dataset.pressDelay;
  const delay = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(delay) ? delay : undefined;
}

/**
 * The mouse and pen drags: a mouse drags at its first movement, a pen after the hold. Touches are
 * left to `PressTouchSensor`, whose touch events let the page scroll until the hold is complete.
 */
export class PressPointerSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    const pointerType = (props.event as PointerEvent).pointerType;
    super({
      ...props,
      options: { ...props.options, activationConstraint: pressActivation(pointerType, sourceDelay(props)) },
    });
  }

  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (event: ReactPointerEvent, options: PointerSensorOptions) =>
        event.nativeEvent.pointerType !== 'touch' && PointerSensor.activators[0].handler(event, options),
    },
  ];
}

/** Touch drags, after the hold; moving before it ends lets the page scroll instead. */
export class PressTouchSensor extends TouchSensor {
  constructor(props: PointerSensorProps) {
    super({
      ...props,
      options: { ...props.options, activationConstraint: pressActivation('touch', sourceDelay(props)) },
    });
  }
}
