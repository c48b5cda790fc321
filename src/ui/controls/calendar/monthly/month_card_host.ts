import { createContext, useContext } from 'react';
import type { CardMenuContext } from '../../cards/card_menu_context';

/**
 * The menu context of the view that lays out month cards and puts a dragged card back. A card
 * lifted out of its cell is unmounted while it is dragged, so a menu it asks for after the drag
 * must stand on the cell, which shows the card again.
 */
export const MonthCardHostContext = createContext<CardMenuContext | undefined>(undefined);

export function useMonthCardHost(): CardMenuContext | undefined {
  return useContext(MonthCardHostContext);
}
