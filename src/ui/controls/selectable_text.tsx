import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppThemeScope } from '../themes/app_theme_scope';
import { isDarkTheme } from '../themes/is_dark';
import { Colors } from '../themes/style/color';
import type { TextStyle } from '../themes/style/text_style';
import { useAppTheme } from '../themes/use_app_theme';
import type { TextAlign } from './text/text_layout';
import { renderTextSpan, type TextSpan } from './text/text_span';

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
  const onSurface = isDarkTheme(theme) ? Colors.white : Colors.black;
  const scoped = theme.copyWith({ colorScheme: theme.colorScheme.copyWith({ onSurface }) });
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
