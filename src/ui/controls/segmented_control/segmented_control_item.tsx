import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppTheme } from '../../themes/app_theme';
import type { SegmentedControlTheme } from '../../themes/segmented_control_theme';

/** What a segment draws with: the texts and the theme in force. */
export type SegmentContext = { readonly l10n: AppLocalizations; readonly theme: AppTheme };

/** A segment of `SegmentedControl`; segments compare by value. */
export abstract class SegmentedControlItem {
  abstract equals(other: unknown): boolean;

  abstract title(context: SegmentContext): string | undefined;

  /** The segment's name for screen readers; the title unless a kind draws something else. */
  semanticLabel(context: SegmentContext): string | undefined {
    return this.title(context);
  }

  /** The title in the selected or unselected label style ("" without a title). */
  controlContent(context: SegmentContext, theme: SegmentedControlTheme, selected: boolean): ReactNode {
    const style = selected ? theme.selectedTextStyle : theme.unselectedTextStyle;
    // a name longer than its segment ends in an ellipsis; the segment's label keeps it whole
    return (
      <span
        style={{
          ...style.css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
          padding: '0 4px',
          boxSizing: 'border-box',
        }}
      >
        {this.title(context) ?? ''}
      </span>
    );
  }
}
