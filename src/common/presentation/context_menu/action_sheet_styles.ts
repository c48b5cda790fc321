import type { Theme } from '@mui/material';
import type { CSSProperties } from 'react';

/** The destructive entries' colour. */
export const DESTRUCTIVE_COLOR = '#EE366A';

export type ActionSheetStyles = { readonly defaultStyle: CSSProperties; readonly destructiveStyle: CSSProperties };

/**
 * The context menu's two text styles: the theme's medium title style, and the same in the
 * destructive colour. The one place that reads them, so the theme's own action-sheet extension
 * can take over here.
 */
export function actionSheetStyles(theme: Theme): ActionSheetStyles {
  const defaultStyle: CSSProperties = { ...(theme.typography.subtitle1 as CSSProperties), fontWeight: 500 };
  return { defaultStyle, destructiveStyle: { ...defaultStyle, color: DESTRUCTIVE_COLOR } };
}
