import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode, RefObject } from 'react';
import { Colors, type Color } from '../../../themes/style/color';
import type { CardMenuContext } from '../../cards/card_menu_context';
import type { PlanWeekItem } from '../plan_week_item';
import type { WeekGridEvent } from '../week_view_grid/week_grid_types';
import { PlanWeekSingleCard } from './plan_week_single_card';

export type PlanWWeekMultipleCardFields = {
  compact: boolean;
  end: DateTime;
  items: readonly PlanWeekItem[];
  /** The stack's element while it is drawn: where its overlay opens. */
  key: RefObject<HTMLElement | null>;
  onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  onTap: (item: PlanWeekItem) => void;
  start: DateTime;
  /** "3 items": the item count followed by the word, in the texts' language. */
  title: string;
};

/**
 * Two or more overlapping timed items of a day as one event of the week grid, drawn without a
 * card of its own over the group's span; its items are cards of their own inside it.
 */
export class PlanWWeekMultipleCard implements WeekGridEvent {
  readonly title: string;
  readonly description = '';
  readonly start: DateTime;
  readonly end: DateTime;
  readonly backgroundColor: Color = Colors.transparent;
  readonly cornerRadius = 0;
  readonly elevation = 0;
  readonly opacity = 1.0;
  readonly key: RefObject<HTMLElement | null>;
  readonly compact: boolean;
  readonly items: readonly PlanWeekItem[];
  readonly onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  readonly onItemTap: (item: PlanWeekItem) => void;

  constructor(f: PlanWWeekMultipleCardFields) {
    this.title = f.title;
    this.start = f.start;
    this.end = f.end;
    this.key = f.key;
    this.compact = f.compact;
    this.items = f.items;
    this.onMenu = f.onMenu;
    this.onItemTap = f.onTap;
  }

  /** The stack's items one under the other, each a card of its own; items without an id are left out. */
  build(): ReactNode {
    return (
      <Box
        data-testid="plan-week-stack"
        sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
      >
        {this.items
          .filter((item) => item.item.itemId !== undefined)
          .map((item) => (
            <Box key={item.item.itemId} sx={{ flex: '1 1 0', minHeight: 0 }}>
              {PlanWeekSingleCard.itemCard(this.compact, item, this.onMenu, this.onItemTap)}
            </Box>
          ))}
      </Box>
    );
  }
}
