import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Pair } from '../../../model/common/pair';
import type { AppTheme } from '../../themes/app_theme';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { VisualDensity } from '../../themes/style/visual_density';

/** What a card's parts are built with. */
export type CardContext = { readonly theme: AppTheme };

/**
 * The frame the list cards share (event and note cards, diagnostics and gear items): a card
 * supplies its title row, details row, additional details and density, and gets their column,
 * its padding, its title line limit and the value-over-caption cell from here.
 */
export abstract class BaseCardState {
  abstract titleRow(context: CardContext): ReactNode;
  abstract detailsRow(context: CardContext): ReactNode;
  /** Anything below the details; may be nothing. */
  abstract addiitionalDetails(context: CardContext): ReactNode;
  abstract get density(): VisualDensity;

  /** The title row, the details row and the additional details, stacked and stretched to the full width. */
  content(context: CardContext): ReactNode {
    return (
      <Box
        data-testid="card-content"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
      >
        {this.titleRow(context)}
        {this.detailsRow(context)}
        {this.addiitionalDetails(context)}
      </Box>
    );
  }

  /** 12 at the sides; 24 above and below in wide windows (`useWideCardPadding`), else 12. */
  cardPadding(wide: boolean): EdgeInsets {
    const vertical = wide ? 24 : 12;
    return EdgeInsets.only({ left: 12, right: 12, top: vertical, bottom: vertical });
  }

  /** One line for compact cards, two otherwise. */
  get maxTitleLines(): number {
    return this.density.equals(VisualDensity.compact) ? 1 : 2;
  }

  /**
   * One value cell: the value in the large label style (in `accentColor`, else the primary colour)
   * over its caption in the small body style and the secondary text colour, in a flexible child of
   * the given share. Nothing at all when value and caption are both empty.
   */
  detailsValue(
    context: CardContext,
    pair: Pair<string, unknown>,
    { accentColor, flex = 1 }: { accentColor?: Color; flex?: number } = {},
  ): ReactNode {
    const caption = String(pair.second);
    if (pair.first === '' && caption === '') {
      return <Box data-testid="details-value-empty" sx={{ width: 0, height: 0 }} />;
    }
    const { theme } = context;
    const scheme = theme.colorScheme;
    const value = theme.textTheme.labelLarge.copyWith({ color: accentColor ?? scheme.primary });
    const small = theme.textTheme.bodySmall.copyWith({ color: scheme.onTertiary ?? scheme.onSecondary });
    return (
      <Box data-testid="details-value" sx={{ flexGrow: flex, flexShrink: 1, flexBasis: 0, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box component="span" sx={{ ...value.css, textAlign: 'left' }}>
            {pair.first}
          </Box>
          <Box component="span" sx={{ ...small.css, textAlign: 'left' }}>
            {caption}
          </Box>
        </Box>
      </Box>
    );
  }
}
