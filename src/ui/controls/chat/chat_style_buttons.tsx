import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatStrikethrough from '@mui/icons-material/FormatStrikethrough';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import type { SvgIconComponent } from '@mui/icons-material';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ChatMarkdownHelper } from './chat_markdown_helper';

/** One style button: its icon, label, flag and toggle. */
export interface ChatStyleButton {
  readonly key: 'bold' | 'italic' | 'underline' | 'strikethrough';
  readonly Icon: SvgIconComponent;
  readonly label: string;
  readonly active: boolean;
  readonly toggle: () => void;
}

/** The four style buttons in their order: bold, italic, underline, strikethrough. */
export function useChatStyleButtons(helper: ChatMarkdownHelper): readonly ChatStyleButton[] {
  const l10n = useAppLocalizations();
  const button = (
    key: ChatStyleButton['key'],
    Icon: SvgIconComponent,
    label: string,
    active: boolean,
    toggle: () => void,
  ): ChatStyleButton => ({ key, Icon, label, active, toggle });
  return [
    button('bold', FormatBold, l10n.chatComposerBold, helper.isBold, () => helper.toggleBold()),
    button('italic', FormatItalic, l10n.chatComposerItalic, helper.isItalic, () => helper.toggleItalic()),
    button('underline', FormatUnderlined, l10n.chatComposerUnderline, helper.isUnderline, () =>
      helper.toggleUnderline(),
    ),
    button('strikethrough', FormatStrikethrough, l10n.chatComposerStrikethrough, helper.isStrikethrough, () =>
      helper.toggleStrikethrough(),
    ),
  ];
}

/**
 * A compact icon button that leaves the keyboard focus where it is when pressed with the
 * pointer, so the text field keeps its caret and selection.
 */
export function ChatStyleIconButton({ button, color }: { button: ChatStyleButton; color: string }): ReactNode {
  const { Icon } = button;
  return (
    <IconButton
      size="small"
      aria-label={button.label}
      aria-pressed={button.active}
      onMouseDown={(e) => e.preventDefault()}
      onClick={button.toggle}
      sx={{ p: '4px' }}
    >
      <Icon sx={{ fontSize: 16, color }} />
    </IconButton>
  );
}

export type ChatStyleButtonsProps = {
  helper: ChatMarkdownHelper;
  activeColor: string;
  inactiveColor: string;
};

/** The row of style buttons, 8 pixels apart; an active style's icon is drawn in the active colour. */
export function ChatStyleButtons({ helper, activeColor, inactiveColor }: ChatStyleButtonsProps): ReactNode {
  const l10n = useAppLocalizations();
  const buttons = useChatStyleButtons(helper);
  return (
    <div
      role="group"
      aria-label={l10n.chatComposerTextStyles}
      style={{ display: 'flex', gap: 8, alignItems: 'center' }}
    >
      {buttons.map((b) => (
        <ChatStyleIconButton key={b.key} button={b} color={b.active ? activeColor : inactiveColor} />
      ))}
    </div>
  );
}
