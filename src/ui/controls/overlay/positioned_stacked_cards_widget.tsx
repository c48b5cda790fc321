import type { ReactNode } from 'react';
import type { AnimationController } from '../../animation/animation_controller';
import { CardStackView, type StackLayoutPass } from './card_stack_view';
import { isPositionedStackedCardsItem, type StackedCardsItem } from './stacked_cards_item';
import { PositionedStackedCardsLayout } from './stacked_cards_layout';

export type PositionedStackedCardsWidgetProps = {
  /** Opens the stack (0 collapsed, 1 open); none is a still, collapsed stack whose cards take no taps. */
  animation?: AnimationController;
  /** Top card first; the positioned ones among them are laid out. */
  items: readonly StackedCardsItem[];
  /** The height of the view before its first size report. */
  height: number;
};

/**
 * The cards of overlapping items, each at its own top and of its own size, shifted 6 to the right
 * per card above it, animated open into a list; the stack is as high as its layout needs.
 */
export function PositionedStackedCardsWidget({
  animation,
  items,
  height,
}: PositionedStackedCardsWidgetProps): ReactNode {
  const positionedItems = items.filter(isPositionedStackedCardsItem);
  const layoutItems = PositionedStackedCardsLayout.items(positionedItems);
  const pass: StackLayoutPass = (width, t, cards, lastSize) => {
    const layout = new PositionedStackedCardsLayout(layoutItems, t, lastSize);
    const result = layout.layout(width, (id) => cards.has(id));
    for (const [id, placement] of result.placements) {
      const card = cards.get(id)!;
      card.style.width = `${placement.width}px`;
      card.style.height = `${result.heights.get(id) ?? 0}px`;
    }
    return { ...result, lastSize: layout.lastSize };
  };
  return (
    <CardStackView
      animation={animation}
      items={items}
      initialHeight={height}
      pass={pass}
      observeCards={false}
      testId="positioned-stacked-cards"
    />
  );
}
