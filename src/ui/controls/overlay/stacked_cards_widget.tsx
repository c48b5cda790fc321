import type { ReactNode } from 'react';
import type { AnimationController } from '../../animation/animation_controller';
import { Size } from '../../themes/style/size';
import { CardStackView, type StackLayoutPass } from './card_stack_view';
import type { StackedCardsItem } from './stacked_cards_item';
import { StackedCardsLayout } from './stacked_cards_layout';

/** The height of the stack before its first size report. */
export const STACKED_CARDS_INITIAL_HEIGHT = 300;

export type StackedCardsWidgetProps = {
  /** Opens the stack (0 collapsed, 1 open); none is a still, collapsed stack whose cards take no taps. */
  animation?: AnimationController;
  /** Top card first. */
  items: readonly StackedCardsItem[];
};

/**
 * Cards cascading diagonally while collapsed (each next one 10 further down and 10 further
 * left), animated open into a list; the stack is as high as its layout needs.
 */
export function StackedCardsWidget({ animation, items }: StackedCardsWidgetProps): ReactNode {
  const ids = items.map((item) => item.id);
  const pass: StackLayoutPass = (width, t, cards, lastSize) => {
    const layout = new StackedCardsLayout(ids, t, lastSize);
    const result = layout.layout(width, (id, maxWidth) => {
      const card = cards.get(id);
      if (card === undefined) return undefined;
      // the card's box is as wide as allowed; a card that wants less keeps its own width inside it
      card.style.width = `${Math.max(0, maxWidth)}px`;
      return new Size(card.offsetWidth, card.offsetHeight);
    });
    return { ...result, lastSize: layout.lastSize };
  };
  return (
    <CardStackView
      animation={animation}
      items={items}
      initialHeight={STACKED_CARDS_INITIAL_HEIGHT}
      pass={pass}
      observeCards
      testId="stacked-cards"
    />
  );
}
