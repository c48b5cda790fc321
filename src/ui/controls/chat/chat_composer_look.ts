import type { SpanStyle } from '../../../utils/span_style';

/** What the composer takes from the theme in force, as CSS colours and span styles. */
export interface ChatComposerLook {
  readonly composerTextStyle: SpanStyle;
  readonly markTextStyle: SpanStyle;
  readonly hintTextStyle: SpanStyle;
  readonly composerBackgroundColor: string;
  readonly focusedFillColor: string;
  readonly unfocusedFillColor: string;
  readonly inputBorderColor: string;
  readonly attachmentIconColor: string;
  readonly activeStyleIconColor: string;
  readonly inactiveStyleIconColor: string;
  /** Black in a light theme, white in a dark one. */
  readonly onSurface: string;
  readonly sendButtonColor: string;
  readonly sendIconColor: string;
  readonly sendRippleColor: string;
  readonly menuBackgroundColor: string;
  readonly menuActiveIconColor: string;
  readonly menuInactiveIconColor: string;
  readonly menuTextStyle: SpanStyle;
}

// Until the app themes land, the light values.
export function useChatComposerLook(): ChatComposerLook {
  const text = { fontFamily: 'Overpass', fontSize: 15, fontWeight: 400 };
  return {
    composerTextStyle: { ...text, color: '#0c0f0f' },
    markTextStyle: { ...text, color: '#b6b7b7' },
    hintTextStyle: { ...text, color: '#6d6f6f' },
    composerBackgroundColor: '#ffffff',
    focusedFillColor: '#f5f5f5',
    unfocusedFillColor: '#ffffff',
    inputBorderColor: '#cecfcf',
    attachmentIconColor: '#0c0f0f',
    activeStyleIconColor: '#0c0f0f',
    inactiveStyleIconColor: 'rgba(109, 111, 111, 0.8)',
    onSurface: '#000000',
    sendButtonColor: '#2098a1',
    sendIconColor: '#ffffff',
    sendRippleColor: '#135b61',
    menuBackgroundColor: '#ffffff',
    menuActiveIconColor: 'rgba(0, 0, 0, 0.87)',
    menuInactiveIconColor: 'rgba(109, 111, 111, 0.8)',
    menuTextStyle: { fontFamily: 'Overpass', fontSize: 14, fontWeight: 400, color: '#0c0f0f' },
  };
}
