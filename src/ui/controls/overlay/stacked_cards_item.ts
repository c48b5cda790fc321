import type { ReactNode } from 'react';
import type { Animation } from '../../animation/curved_animation';
import type { Size } from '../../themes/style/size';

/** One card of a stack: the calendar item's id (unique in the stack) and its view for the stack's animation (0 collapsed, 1 open). */
export type StackedCardsItem = {
  readonly id: string;
  readonly builder: (animation: Animation) => ReactNode;
};

/** A card of the positioned stack: its top in the collapsed stack and its size. */
export type PositionedStackedCardsItem = StackedCardsItem & {
  readonly offset: number;
  readonly size: Size;
};

export function isPositionedStackedCardsItem(item: StackedCardsItem): item is PositionedStackedCardsItem {
  return 'offset' in item && 'size' in item;
}
