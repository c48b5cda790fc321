import type { CSSProperties } from 'react';
import { readableText } from '../../../ui/readable_text';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { ActionSheetTheme } from '../../../ui/themes/action_sheet_theme';
import type { TextStyle } from '../../../ui/themes/style/text_style';

export type ActionSheetStyles = { readonly defaultStyle: CSSProperties; readonly destructiveStyle: CSSProperties };

/**
 * The context menu's two text styles, from the theme's action-sheet extension; a theme without
 * one gives its own medium title style, in the error colour for destructive entries. Each keeps
 * 4.5:1 on the sheet's surface (the error red is drawn in a shade that reads there).
 */
export function actionSheetStyles(theme: AppTheme): ActionSheetStyles {
  const surface = theme.colorScheme.surface;
  const onSurface = (style: TextStyle) =>
    (style.color === undefined ? style : readableText(style, style.color, surface)).css;
  const sheet = theme.extension(ActionSheetTheme);
  if (sheet !== undefined) {
    return {
      defaultStyle: onSurface(sheet.actionTextStyle),
      destructiveStyle: onSurface(sheet.destructiveActionTextStyle),
    };
  }
  const title = theme.textTheme.titleMedium;
  return {
    defaultStyle: onSurface(title),
    destructiveStyle: onSurface(title.copyWith({ color: theme.colorScheme.error })),
  };
}
