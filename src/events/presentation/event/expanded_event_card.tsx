/*
 * Adapts the list's event card to the event view by overriding parts of its state class.
 * `ExpandedEventCard` passes a factory to `EventCard`, which thereby works with the state defined
 * here. The two rendering overrides return null when they have nothing to show, so no empty block
 * takes up space.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../../ui/colors_consts';
import {
  EventCard,
  EventCardState,
  type EventCardContext,
  type EventCardProps,
} from '../../../ui/controls/cards/event_card';
import { readableShade } from '../../../ui/readable_text';

/**
 * The event card of the event view: no input, a title of up to three lines, the dates (and the
 * place) as captioned values under the title, and the description below.
 */
export class ExpandedEventCardState extends EventCardState {
  /**
   * The dates appear through `detailsRow` instead, so showing them here too would repeat them.
   */
  override get showsDates(): boolean {
    return false;
  }

  override get reactsToInput(): boolean {
    return false;
  }

  override get maxTitleLines(): number {
    return 3;
  }

  override detailsRow(context: EventCardContext): ReactNode {
    const { l10n, theme } = context;
    const pairs = this.formatter.detailsExpanded(l10n, this.item);
    if (pairs.length === 0) return null;
    const padding = this.cardPadding(context.widePadding);
    const caption = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    // the caption stays readable on the card
    const captionColor = readableShade(caption, theme.cardTheme.color);
    // A pair with two empty texts is skipped, and the remaining columns share the width equally.
    // Upper-casing follows the app's locale, because the rules differ by language: Turkish turns
    // `i` into `İ`.
    return (
      <Box
        data-testid="expanded-event-details"
        sx={{ p: padding.css, pt: 0, display: 'flex', justifyContent: 'space-between', gap: '12px' }}
      >
        {pairs.map((pair, i) =>
          pair.first === '' && pair.second === '' ? null : (
            <Box
              key={i}
              data-testid="details-value"
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
            >
              <Box component="span" sx={theme.textTheme.labelLarge.copyWith({ color: theme.colorScheme.primary }).css}>
                {pair.first}
              </Box>
              <Box component="span" sx={theme.textTheme.bodySmall.copyWith({ color: captionColor }).css}>
                {pair.second.toLocaleUpperCase(l10n.localeName)}
              </Box>
            </Box>
          ),
        )}
      </Box>
    );
  }

  /**
   * A missing description counts as an empty one. Line breaks in the text are kept, and overlong
   * words may break anywhere so they cannot widen the card. The top padding is 6 px smaller than
   * the card's, for example 10 px instead of 16.
   */
  override addiitionalDetails(context: EventCardContext): ReactNode {
    const description = this.item.description ?? '';
    if (description === '') return null;
    const { theme } = context;
    const padding = this.cardPadding(context.widePadding);
    return (
      <Box
        data-testid="expanded-event-description"
        sx={{
          backgroundColor: ColorConsts.agendaCardColor(theme).css,
          p: padding.css,
          pt: `${padding.top - 6}px`,
          ...theme.textTheme.bodyMedium.css,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {description}
      </Box>
    );
  }
}

/** The large event card: the list card with the expanded card's parts. */
export function ExpandedEventCard(props: Omit<EventCardProps, 'onTap' | 'createState'>): ReactNode {
  // `createState` stands after the spread, so nothing in `props` can replace it.
  return <EventCard {...props} createState={(p) => new ExpandedEventCardState(p)} />;
}
