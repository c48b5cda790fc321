/*
 * Draws one diagnostic as a row with an icon column and a text column. DiagnosticItem gathers
 * theme, texts and padding from hooks into a context and passes it to the content method that
 * DiagnosticItemState inherits from the shared card base. That class supplies the title and the
 * details, both worded by the formatter, and keeps nothing between renders.
 */
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { BaseCardState, type CardContext } from '../../../ui/controls/cards/base_card_state';
import { useWideCardPadding } from '../../../ui/controls/cards/use_wide_card_padding';
import { OverflowText } from '../../../ui/controls/overflow_text';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import {
  diagnosticResultFormatter,
  type DiagnosticResultFormatter,
} from '../diagnostic_result/diagnostic_result_formatter';

/**
 * Carries what the hooks returned, since the methods of a class cannot call hooks themselves.
 */
export type DiagnosticItemContext = CardContext & { readonly l10n: AppLocalizations; readonly widePadding: boolean };

/** The parts of a diagnostic's history card: its date, then weight, VO2max, VLamax and threshold. */
export class DiagnosticItemState extends BaseCardState {
  readonly formatter: DiagnosticResultFormatter = diagnosticResultFormatter;

  constructor(
    readonly result: DiagnosticResult,
    private readonly visualDensity: VisualDensity = VisualDensity.standard,
  ) {
    // Result and density are assigned only once this call returns, so the base constructor must
    // not read them.
    super();
  }

  get density(): VisualDensity {
    return this.visualDensity;
  }

  titleRow(context: DiagnosticItemContext): ReactNode {
    const { theme, l10n } = context;
    return (
      <Box sx={{ textAlign: 'left' }}>
        <OverflowText
          text={this.formatter.diagnosticDisplayTitle(this.result, l10n)}
          maxLines={this.maxTitleLines}
          style={theme.textTheme.headlineMedium.copyWith({ color: theme.colorScheme.secondary })}
          textAlign="left"
        />
      </Box>
    );
  }

  /**
   * Without any values it returns null, so that no empty padded strip is left under the title.
   */
  detailsRow(context: DiagnosticItemContext): ReactNode {
    const pairs = this.formatter.diagnosticDetails(context.l10n, this.result);
    if (pairs.length === 0) return null;
    const padding = this.cardPadding(context.widePadding);
    // Each value keeps its natural width and the spare room goes between them; a single value
    // stands at the start.
    return (
      <Box
        data-testid="diagnostic-item-details"
        sx={{ display: 'flex', justifyContent: 'space-between', pt: `${padding.top}px`, pb: `${padding.bottom}px` }}
      >
        {pairs.map((pair, i) => (
          <Box key={i} sx={{ flex: 'none' }}>
            {this.detailsValue(context, pair, { flex: 0 })}
          </Box>
        ))}
      </Box>
    );
  }

  /**
   * The card has nothing to show beyond its title and details.
   */
  addiitionalDetails(): ReactNode {
    return null;
  }
}

/** One diagnostic in the history, as a card of the shared card family. */
export function DiagnosticItem({
  result,
  density = VisualDensity.standard,
}: {
  result: DiagnosticResult;
  density?: VisualDensity;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const widePadding = useWideCardPadding();
  // Made anew on each render, so a changed result or density takes effect at once. It is a plain
  // object, not React state.
  const state = new DiagnosticItemState(result, density);
  const context: DiagnosticItemContext = { theme, l10n, widePadding };
  const padding = state.cardPadding(widePadding);
  // Both columns use the same padding, which lines the icon up with the title. The text column
  // drops its left padding because the icon column already leaves a gap, and its zero minimum
  // width lets long text shrink instead of widening the row. The icon column stays 56 pixels wide,
  // padding included.
  return (
    <Box data-testid="diagnostic-item" sx={{ display: 'flex', minHeight: 42 }}>
      <Box
        aria-hidden
        sx={{
          width: 56,
          flex: 'none',
          boxSizing: 'border-box',
          p: padding.css,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <MonitorHeartOutlined sx={{ fontSize: 32, color: theme.colorScheme.secondary.css }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: padding.css, pl: 0 }}>{state.content(context)}</Box>
    </Box>
  );
}
