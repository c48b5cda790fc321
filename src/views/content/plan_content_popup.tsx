import type { ReactNode } from 'react';
import type { AppTheme } from '../../ui/themes/app_theme';
import { CreateContentPopup } from './create_content_popup';

export type PlanContentPopupProps = {
  /** Centred in the header on one line, cut with an ellipsis. */
  title: string;
  /** At the header's start; a back chevron that closes the popup when absent. */
  leading?: ReactNode;
  /** At the header's end. */
  trailing?: ReactNode;
  /** 56 unless given. */
  headerHeight?: number;
  /** The free room above the header. */
  topPadding: number;
  /** The popup's theme; the secondary navigation theme of the one in force when absent. */
  theme?: (current: AppTheme) => AppTheme;
  /** The popup's body, below the header. */
  children?: ReactNode;
};

/**
 * The full-height content popup of the plan screens, shown in a bottom sheet: between 150 and
 * the screen height less 50 high, its header over the body, the keyboard's room kept free below.
 */
export function PlanContentPopup({
  title,
  leading,
  trailing,
  headerHeight,
  topPadding,
  theme,
  children,
}: PlanContentPopupProps): ReactNode {
  return (
    <CreateContentPopup
      title={title}
      leading={leading}
      trailing={trailing}
      headerHeight={headerHeight}
      topPadding={topPadding}
      theme={theme}
      heightCap={Infinity}
    >
      {children}
    </CreateContentPopup>
  );
}
