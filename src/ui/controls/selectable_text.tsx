import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppTheme } from '../themes/app_theme';
import { AppThemeScope } from '../themes/app_theme_scope';
import { isDarkTheme } from '../themes/is_dark';
import { Colors } from '../themes/style/color';
import type { TextStyle } from '../themes/style/text_style';
import { useAppTheme } from '../themes/use_app_theme';
import type { TextAlign } from './text/text_layout';
import { renderTextSpan, type TextSpan } from './text/text_span';

const selectionThemes = new WeakMap<AppTheme, AppTheme>();

/**
 * The theme a selectable text puts in force under `theme`: its on-surface colour black in a light
 * theme, white in a dark one. One object per theme, so that its MUI theme is built once for every
 * text below it (a list of message bubbles), not once per text and render.
 */
export function selectableTextTheme(theme: AppTheme): AppTheme {
  let scoped = selectionThemes.get(theme);
  if (scoped === undefined) {
    const onSurface = isDarkTheme(theme) ? Colors.white : Colors.black;
    scoped = theme.copyWith({ colorScheme: theme.colorScheme.copyWith({ onSurface }) });
    selectionThemes.set(theme, scoped);
  }
  return scoped;
}

/**
 * Selectable text with readable selection colours in both themes (the scheme's on-surface
 * colour black in a light theme, white in a dark one). A styled text takes only `onTap`.
 */
export function CustomSelectableText({
  text,
  textSpan,
  style,
  textAlign,
  maxLines,
  onTap,
}: {
  text?: string;
  textSpan?: TextSpan;
  style?: TextStyle;
  textAlign?: TextAlign;
  maxLines?: number;
  onTap?: () => void;
}): ReactNode {
  const theme = useAppTheme();
  if (textSpan === undefined && text === undefined) return null;
  const scoped = selectableTextTheme(theme);
  const onSurface = scoped.colorScheme.onSurface;
  const selection = {
    '& ::selection, &::selection': {
      backgroundColor: theme.colorScheme.secondary.withOpacity(0.4).css,
      color: onSurface.css,
    },
  };
  return (
    <AppThemeScope theme={scoped}>
      {textSpan !== undefined ? (
        <Box data-testid="selectable-text" onClick={onTap} sx={{ userSelect: 'text', cursor: 'text', ...selection }}>
          {renderTextSpan(textSpan)}
        </Box>
      ) : (
        <Box
          data-testid="selectable-text"
          onClick={onTap}
          sx={{
            userSelect: 'text',
            cursor: 'text',
            whiteSpace: 'pre-wrap',
            ...style?.css,
            textAlign,
            ...(maxLines !== undefined
              ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
              : {}),
            ...selection,
          }}
        >
          {text}
        </Box>
      )}
    </AppThemeScope>
  );
}
