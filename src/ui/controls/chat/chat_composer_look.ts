import { useMemo } from 'react';
import type { SpanStyle } from '../../../utils/span_style';
import type { AppTheme } from '../../themes/app_theme';
import { ChatTheme } from '../../themes/chat_theme';
import { isDarkTheme } from '../../themes/is_dark';
import { Colors } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';

/** What the composer draws with, from the theme in force: CSS colours and span styles. */
export interface ChatComposerLook {
  readonly composerTextStyle: SpanStyle;
  readonly markTextStyle: SpanStyle;
  readonly hintTextStyle: SpanStyle;
  readonly composerBackgroundColor: string;
  readonly focusedFillColor: string;
  readonly unfocusedFillColor: string;
  readonly inputBorderColor: string;
  /** The ring around the field while the keyboard is in it. */
  readonly focusRingColor: string;
  readonly attachmentIconColor: string;
  readonly activeStyleIconColor: string;
  readonly inactiveStyleIconColor: string;
  /** The composer's on-surface colour: black in a light theme, white in a dark one. */
  readonly onSurface: string;
  readonly sendButtonColor: string;
  readonly sendIconColor: string;
  readonly sendRippleColor: string;
  readonly menuBackgroundColor: string;
  readonly menuActiveIconColor: string;
  readonly menuInactiveIconColor: string;
  readonly menuTextStyle: SpanStyle;
}

/** The composer's look in the theme in force. */
export function useChatComposerLook(): ChatComposerLook {
  const theme = useAppTheme();
  return useMemo(() => chatComposerLook(theme), [theme]);
}

export function chatComposerLook(theme: AppTheme): ChatComposerLook {
  const chat = ChatTheme.of(theme);
  const scheme = theme.colorScheme;
  const onSurface = isDarkTheme(theme) ? Colors.white : Colors.black;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  return {
    composerTextStyle: spanStyleOf(chat.composerTextStyle),
    markTextStyle: spanStyleOf(chat.markTextStyle),
    hintTextStyle: spanStyleOf(chat.hintTextStyle),
    composerBackgroundColor: chat.composerBackgroundColor.css,
    focusedFillColor: chat.focusedFillColor.css,
    unfocusedFillColor: chat.unfocusedFillColor.css,
    inputBorderColor: chat.inputBorderColor.css,
    focusRingColor: scheme.secondary.css,
    attachmentIconColor: chat.attachmentIconColor.css,
    activeStyleIconColor: chat.activeStyleIconColor.css,
    inactiveStyleIconColor: chat.inactiveStyleIconColor.css,
    onSurface: onSurface.css,
    sendButtonColor: scheme.secondary.css,
    sendIconColor: scheme.onPrimary.css,
    sendRippleColor: scheme.tertiary.css,
    menuBackgroundColor: scheme.surface.css,
    menuActiveIconColor: onSurface.css,
    menuInactiveIconColor: onTertiary.withOpacity(0.8).css,
    menuTextStyle: spanStyleOf(theme.textTheme.bodyMedium),
  };
}

/** A theme text style as the style of a styled text run. */
export function spanStyleOf(style: TextStyle): SpanStyle {
  const css = style.css;
  return {
    fontFamily: css.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color?.css,
    height: style.height,
  };
}
