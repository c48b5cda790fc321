/*
 * Shows a modal editor for one message, built around a single text controller that the style
 * buttons, the text field and the selection toolbar share. The message's text and style ranges are
 * loaded into that controller before the first paint; confirming reads styled text back out of it
 * and hands it to the conversation cubit. The dialog closes without waiting for the result, so a
 * failure is reported through a view context that can outlive it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../../common/presentation/bloc';
import { FocusNode } from '../../common/presentation/helpers/focus_node';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { styles } from '../../model/chat/styled_message';
import { ChatSelectionToolbar } from '../../ui/controls/chat/chat_selection_toolbar';
import { ChatStyleButtons } from '../../ui/controls/chat/chat_style_buttons';
import { useChatComposerLook } from '../../ui/controls/chat/chat_composer_look';
import { ChatTextLimitNote } from '../../ui/controls/chat/chat_text_limit_note';
import { MarkdownEditableText } from '../../ui/controls/chat/markdown_editable_text';
import { CHAT_TEXT_MAX_LENGTH } from '../../model/chat/chat_text_limit';
import { useChatMarkdownHelper } from '../../ui/controls/chat/use_chat_markdown_helper';
import { materialAlertDialogStyles } from '../../ui/dialogs/material_alert_dialog';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { showSnackBar } from '../../ui/dialogs/show_snack_bar';
import { isDarkTheme } from '../../ui/themes/is_dark';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { ChatConversationCubit } from './chat_conversation_cubit';

/**
 * Edits an own text message: its text with the style marks, in the composer's field. "Confirm"
 * starts the edit and closes; a refused edit shows "Something went wrong" where the message is.
 */
export function EditMessageDialog({
  message,
  messageContext,
}: {
  message: ChatClientMessage;
  /** Where the failure of an edit is shown once the dialog is gone. */
  messageContext?: ViewContext;
}): ReactNode {
  // Must be rendered where a ChatConversationCubit is provided, since the edit goes through it.
  const cubit = useBloc(ChatConversationCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const look = useChatComposerLook();
  // Created in a state initialiser so that the same node lasts as long as the dialog; a new one on
  // each render would lose track of the focus.
  const [focusNode] = useState(() => new FocusNode('EditMessageDialog'));
  // The helper owns the controller, and its callback lets it give focus back to the text field.
  const helper = useChatMarkdownHelper(() => focusNode.requestFocus());
  const controller = helper.messageController;
  // Assigned on every render, so a change of theme or look reaches the controller, which itself
  // stays the same.
  controller.textStyle = look.composerTextStyle;
  controller.markdownStyle = look.markTextStyle;
  const titleId = useId();
  // Text was left out at the service's limit; the note goes once the text is shorter again.
  const [atLimit, setAtLimit] = useState(false);
  // The field's onMaxLength turns the note on and this listener turns it off. Text exactly at the
  // limit keeps the note; one character fewer removes it. The cleanup takes the listener off when
  // the controller changes or the dialog goes.
  useEffect(() => {
    const onChange = () => {
      if (controller.text.length < CHAT_TEXT_MAX_LENGTH) setAtLimit(false);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // A layout effect runs before the browser paints, so the field is not seen empty first.
  // Dependencies are compared by identity: text being typed stays as long as the caller passes the
  // same message object.
  useLayoutEffect(() => {
    const ranges = styles(message);
    // Ranges refer to positions in the text, so both are set in one call. A message without ranges
    // takes the plain setter, and a missing text counts as empty.
    if (ranges !== undefined && ranges.length > 0) controller.setTextAndStyles(message.text ?? '', ranges);
    else controller.text = message.text ?? '';
    // Filled again for another message only.
  }, [controller, message]);

  const confirm = () => {
    const text = controller.buildStyledText();
    // Chosen before the dialog closes: the message's own context if given, otherwise the dialog's.
    const place = messageContext ?? context;
    // Not awaited, so the dialog closes at once; the catch also keeps a refused edit from becoming
    // an unhandled rejection.
    cubit.editMessage(message, text).catch(() => {
      showSnackBar(place, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    });
    context.pop();
  };
  const dialogStyles = materialAlertDialogStyles(isDarkTheme(theme));
  const label = theme.textTheme.labelMedium;
  // The full-screen box only centres the dialog and lets pointer events through, so the paper has
  // to switch them on again for itself. The field's minimum width gives way on narrow screens: at
  // 360px it is 360 - 74 = 286px, which fits the 296px left inside the paper (360 - 32, less 16px
  // padding on each side). From 449px up it is 375px.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="edit-message-dialog"
        sx={{
          pointerEvents: 'auto',
          borderRadius: '16px',
          p: '20px 16px 8px',
          maxWidth: 'calc(100vw - 32px)',
          boxSizing: 'border-box',
        }}
      >
        <Box id={titleId} sx={{ ...dialogStyles.title.css, textAlign: 'center', mb: '12px' }}>
          {l10n.chatEditMessage}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box sx={{ px: '12px', mb: '4px' }}>
            <ChatStyleButtons
              helper={helper}
              activeColor={look.activeStyleIconColor}
              inactiveColor={look.inactiveStyleIconColor}
            />
          </Box>
          <Box sx={{ p: '5px', minWidth: 'min(375px, calc(100vw - 74px))', boxSizing: 'border-box' }}>
            <Box
              sx={{
                minHeight: 40,
                boxSizing: 'border-box',
                p: '10px 18px',
                borderRadius: '16px',
                bgcolor: look.focusedFillColor,
                border: `1px solid ${focusNode.hasFocus ? 'transparent' : look.inputBorderColor}`,
              }}
            >
              <MarkdownEditableText
                controller={controller}
                focusNode={focusNode}
                autofocus
                style={look.composerTextStyle}
                caretColor={look.composerTextStyle.color}
                hint={l10n.chatComposerHint}
                hintStyle={look.hintTextStyle}
                maxLines={8}
                maxLength={CHAT_TEXT_MAX_LENGTH}
                onMaxLength={() => setAtLimit(true)}
                contextMenuBuilder={(state) => (
                  <ChatSelectionToolbar
                    helper={helper}
                    state={state}
                    activeIconColor={look.menuActiveIconColor}
                    inactiveIconColor={look.menuInactiveIconColor}
                    labelStyle={look.menuTextStyle}
                    background={look.menuBackgroundColor}
                  />
                )}
              />
            </Box>
            {atLimit && <ChatTextLimitNote color={look.onSurface} style={{ margin: '6px 18px 0' }} />}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '8px' }}>
          <Button
            onClick={() => context.pop()}
            sx={{ ...label.css, color: theme.colorScheme.error.css, textTransform: 'none' }}
          >
            {l10n.chatCancel}
          </Button>
          <Button
            onClick={confirm}
            sx={{ ...label.css, color: theme.colorScheme.secondary.css, textTransform: 'none' }}
          >
            {l10n.chatConfirm}
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
