import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { SpanStyle } from '../../../utils/span_style';
import type { ChatMarkdownHelper } from './chat_markdown_helper';
import { ChatStyleIconButton, useChatStyleButtons } from './chat_style_buttons';
import { spanStyleCss } from './editable_dom';
import type { ContextMenuButtonType, EditableTextMenuState } from './markdown_editable_text';

export type ChatSelectionToolbarProps = {
  helper: ChatMarkdownHelper;
  state: EditableTextMenuState;
  /** Icon colour of an active style. */
  activeIconColor: string;
  /** Icon colour of a style that is off. */
  inactiveIconColor: string;
  /** The labels' style. */
  labelStyle: SpanStyle;
  background: string;
};

/**
 * The menu over a selection in a composer: the four style buttons, then the field's standard
 * items (cut, copy, paste, select all) as text buttons. Pressing them leaves the focus in the field.
 */
export function ChatSelectionToolbar(props: ChatSelectionToolbarProps): ReactNode {
  const { helper, state } = props;
  const l10n = useAppLocalizations();
  const buttons = useChatStyleButtons(helper);
  return (
    <Popper
      open
      anchorEl={state.anchor}
      placement="top"
      // beside the field, inside its region (screen readers find it where the text is)
      disablePortal
      popperOptions={{ strategy: 'fixed' }}
      sx={{ zIndex: 1300 }}
      modifiers={[{ name: 'offset', options: { offset: [0, 8] } }]}
    >
      <Paper
        role="toolbar"
        aria-label={l10n.chatComposerSelectionMenu}
        elevation={6}
        onMouseDown={(e) => e.preventDefault()}
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          py: '2px',
          bgcolor: props.background,
          borderRadius: '8px',
        }}
      >
        {buttons.map((b) => (
          <ChatStyleIconButton
            key={b.key}
            button={b}
            color={b.active ? props.activeIconColor : props.inactiveIconColor}
          />
        ))}
        {state.contextMenuButtonItems.map((item) => (
          <Button
            key={item.type}
            size="small"
            onClick={item.onPressed}
            sx={{ ...spanStyleCss(props.labelStyle), textTransform: 'none', minWidth: 0, px: '10px' }}
          >
            {menuLabel(l10n, item.type)}
          </Button>
        ))}
      </Paper>
    </Popper>
  );
}

function menuLabel(l10n: AppLocalizations, type: ContextMenuButtonType): string {
  switch (type) {
    case 'cut':
      return l10n.chatComposerCut;
    case 'copy':
      return l10n.chatComposerCopy;
    case 'paste':
      return l10n.chatComposerPaste;
    case 'selectAll':
      return l10n.chatComposerSelectAll;
  }
}
