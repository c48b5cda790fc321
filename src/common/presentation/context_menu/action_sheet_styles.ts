import type { CSSProperties } from 'react';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { ActionSheetTheme } from '../../../ui/themes/action_sheet_theme';

export type ActionSheetStyles = { readonly defaultStyle: CSSProperties; readonly destructiveStyle: CSSProperties };

/**
 * The context menu's two text styles, from the theme's action-sheet extension; a theme without
 * one gives its own medium title style, in the error colour for destructive entries.
 */
export function actionSheetStyles(theme: AppTheme): ActionSheetStyles {
  const sheet = theme.extension(ActionSheetTheme);
  if (sheet !== undefined) {
    return { defaultStyle: sheet.actionTextStyle.css, destructiveStyle: sheet.destructiveActionTextStyle.css };
  }
  const title = theme.textTheme.titleMedium;
  return { defaultStyle: title.css, destructiveStyle: title.copyWith({ color: theme.colorScheme.error }).css };
}
