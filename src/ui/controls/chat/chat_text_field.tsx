import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { FocusEvent, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/presentation/bloc';
import type { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_TEXT_MAX_LENGTH } from '../../../model/chat/chat_text_limit';
import { ChatConversationCubit, type ChatFileKind } from '../../../views/chat/chat_conversation_cubit';
import { useChatComposerLook } from './chat_composer_look';
import { ChatSelectionToolbar } from './chat_selection_toolbar';
import { ChatStyleButtons } from './chat_style_buttons';
import { ChatTextLimitNote } from './chat_text_limit_note';
import { MarkdownEditableText } from './markdown_editable_text';
import sendIcon from '../../../assets/images/chat/ic_chat_send.png';
import { useChatMarkdownHelper } from './use_chat_markdown_helper';

/** How long the tool row and the send button stay after the focus has gone. */
export const CHAT_COMPOSER_CLOSE_DELAY_MS = 400;
/** How long the tool row and the send button take to open or close. */
export const CHAT_COMPOSER_ANIMATION_MS = 200;
/** After an attachment button, the field gives up the focus after the next frame and this long. */
export const CHAT_ATTACHMENT_UNFOCUS_MS = 500;
const MAX_LINES = 5;

export type ChatTextFieldProps = {
  /** Takes the keyboard focus when first shown. */
  autofocus: boolean;
  /** The field's focus, owned by the owner, which also focuses and unfocuses the composer with it. */
  focusNode: FocusNode;
  /** Empty space kept below the composer, in logical pixels. */
  bottomInset: number;
  /**
   * Takes the keyboard focus when first shown without telling the other side: typing is
   * reported from the first edit on (a conversation's page, which opens in its composer).
   */
  focusQuietly?: boolean;
};

/**
 * The message composer at the bottom of a conversation or a workout's thread: a tool row with
 * the style and attachment buttons, the marked-up text field and the send button. It mirrors the
 * text into the conversation's state holder, sends through it, and reports typing by focus.
 */
export function ChatTextField({
  autofocus,
  focusNode,
  bottomInset,
  focusQuietly = false,
}: ChatTextFieldProps): ReactNode {
  const cubit = useBloc(ChatConversationCubit);
  const l10n = useAppLocalizations();
  const look = useChatComposerLook();
  const helper = useChatMarkdownHelper(() => focusNode.requestFocus());
  const controller = helper.messageController;
  // The host sets the controller's styles in every build, before the field builds.
  controller.textStyle = look.composerTextStyle;
  controller.markdownStyle = look.markTextStyle;

  const rootRef = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [open, setOpen] = useState(false);
  // Text was left out at the service's limit; the note goes once the text is shorter again.
  const [atLimit, setAtLimit] = useState(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Focus the field was given by the page's opening: nobody is typing until the first edit.
  const quiet = useRef(false);

  // Typing follows the field's focus, not the keystrokes.
  useEffect(() => {
    const onFocusChange = () => {
      if (!shown.current || focusNode.context === undefined) return;
      if (quiet.current) {
        if (!focusNode.hasFocus) quiet.current = false;
        return;
      }
      if (focusNode.hasFocus) cubit.startTyping();
      else cubit.endTyping();
    };
    focusNode.addListener(onFocusChange);
    // Focused before this view listened (autofocus while it was being shown).
    if (focusNode.hasFocus) onFocusChange();
    return () => focusNode.removeListener(onFocusChange);
  }, [cubit, focusNode]);

  // Every change of the text goes to the state holder, and a new message text there (emptied
  // after sending) replaces the field's text.
  useEffect(() => {
    let mirrored = controller.text;
    const onTextChange = () => {
      if (controller.text.length < CHAT_TEXT_MAX_LENGTH) setAtLimit(false);
      if (controller.text === mirrored) return;
      mirrored = controller.text;
      cubit.changeText(mirrored);
      if (quiet.current && focusNode.hasFocus) {
        quiet.current = false;
        cubit.startTyping();
      }
    };
    const takeStateText = (messageText: string) => {
      if (messageText === controller.text) return;
      mirrored = messageText;
      controller.text = messageText;
    };
    controller.addListener(onTextChange);
    takeStateText(cubit.state.messageText);
    const subscription = cubit.stream.subscribe((state) => takeStateText(state.messageText));
    return () => {
      controller.removeListener(onTextChange);
      subscription.unsubscribe();
    };
  }, [controller, cubit, focusNode]);

  useEffect(() => {
    if (!focusQuietly) return;
    quiet.current = true;
    focusNode.context?.focus({ preventScroll: true });
    if (!focusNode.hasFocus) quiet.current = false;
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusInside = () => {
    const root = rootRef.current;
    return root !== null && root.contains(root.ownerDocument.activeElement);
  };

  // The composer is open while the focus is in it (the field or its own buttons); it opens at
  // once and closes 400 ms after the focus has left.
  const onFocusIn = () => setOpen(true);
  const onFocusOut = (event: FocusEvent<HTMLDivElement>) => {
    if (rootRef.current?.contains(event.relatedTarget as Node | null)) return;
    later(CHAT_COMPOSER_CLOSE_DELAY_MS, () => {
      if (shown.current) setOpen(focusInside());
    });
  };

  /** Takes the focus out of the composer, if it is there. */
  const unfocus = () => {
    const active = rootRef.current?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && focusInside()) active.blur();
  };

  const send = (dropFocus: boolean) => {
    void cubit.sendTextMessage(controller.buildStyledText());
    if (dropFocus) {
      const active = rootRef.current?.ownerDocument.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };

  const attach = (kind: ChatFileKind) => {
    void cubit.sendMediaMessage(kind, unfocus);
    requestAnimationFrame(() => {
      if (shown.current) later(CHAT_ATTACHMENT_UNFOCUS_MS, unfocus);
    });
  };

  const transition = `${CHAT_COMPOSER_ANIMATION_MS}ms ease`;
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

  return (
    <div
      ref={rootRef}
      data-testid="chat-composer"
      data-open={open}
      onFocus={onFocusIn}
      onBlur={onFocusOut}
      // a press in the quietly focused field is the user turning to it, as a focus would be
      onPointerDown={() => {
        if (!quiet.current || !focusNode.hasFocus) return;
        quiet.current = false;
        cubit.startTyping();
      }}
      style={{
        paddingBottom: bottomInset,
        background: open ? look.composerBackgroundColor : 'transparent',
        minHeight: 50,
        color: look.onSurface,
      }}
    >
      <div
        data-testid="chat-composer-tools"
        inert={!open}
        style={{
          height: open ? 48 : 0,
          transition: `height ${transition}`,
          overflow: 'hidden',
          margin: '0 12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ChatStyleButtons
          helper={helper}
          activeColor={look.activeStyleIconColor}
          inactiveColor={look.inactiveStyleIconColor}
        />
        <div style={{ flex: '1 1 auto' }} />
        {(
          [
            ['any', l10n.chatComposerAttachFile, FileOpenOutlined],
            ['image', l10n.chatComposerAttachImage, ImageOutlined],
          ] as const
        ).map(([kind, label, Icon]) => (
          <IconButton
            key={kind}
            size="small"
            aria-label={label}
            onMouseDown={keepFocus}
            onClick={() => attach(kind)}
            sx={{ p: '4px' }}
          >
            <Icon sx={{ fontSize: 16, color: look.attachmentIconColor }} />
          </IconButton>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          margin: `${open ? 0 : 10}px 12px 10px 12px`,
        }}
      >
        <Box
          data-testid="chat-composer-input"
          // the field itself draws no outline: its box shows where the keyboard is
          sx={{ '&:has(:focus-visible)': { outline: `2px solid ${look.focusRingColor}`, outlineOffset: '1px' } }}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            minHeight: 40,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '9px 17px',
            borderRadius: 16,
            border: `1px solid ${open ? 'transparent' : look.inputBorderColor}`,
            background: open ? look.focusedFillColor : look.unfocusedFillColor,
            cursor: 'text',
          }}
          onMouseDown={(e) => {
            // A press on the box's margin puts the caret in the field.
            if (e.target === e.currentTarget) {
              e.preventDefault();
              focusNode.requestFocus();
            }
          }}
        >
          <MarkdownEditableText
            controller={controller}
            focusNode={focusNode}
            autofocus={autofocus}
            style={look.composerTextStyle}
            caretColor={look.composerTextStyle.color}
            hint={l10n.chatComposerHint}
            hintStyle={look.hintTextStyle}
            maxLines={MAX_LINES}
            maxLength={CHAT_TEXT_MAX_LENGTH}
            onMaxLength={() => setAtLimit(true)}
            onEditingComplete={() => send(false)}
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
        <div
          data-testid="chat-composer-send"
          inert={!open}
          style={{ width: open ? 40 : 0, transition: `width ${transition}`, overflow: 'hidden', flexShrink: 0 }}
        >
          <ButtonBase
            aria-label={l10n.chatComposerSend}
            onMouseDown={keepFocus}
            // A tap drops the focus (the phone's keyboard goes away); Enter or Space on the button
            // (a click without a pointer's count) keeps the keyboard in the composer, in its field.
            onClick={(e) => {
              send(e.detail > 0);
              if (e.detail === 0) focusNode.requestFocus();
            }}
            sx={{
              ml: '8px',
              my: '4px',
              width: 32,
              height: 32,
              borderRadius: '50%',
              bgcolor: look.sendButtonColor,
              color: look.sendRippleColor,
              p: '6px',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                display: 'block',
                width: 20,
                height: 20,
                backgroundColor: look.sendIconColor,
                mask: `url(${sendIcon}) center / contain no-repeat`,
                WebkitMask: `url(${sendIcon}) center / contain no-repeat`,
              }}
            />
          </ButtonBase>
        </div>
      </div>
      {atLimit && <ChatTextLimitNote color={look.onSurface} style={{ margin: '-4px 29px 10px 29px' }} />}
    </div>
  );
}
