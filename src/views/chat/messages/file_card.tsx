/*
 * Shows a message's attachment as a card that can be tapped to download it. One caption serves
 * both as the label on the card and, once passed through safeFileName, as the name the file is
 * saved under. A tap hands the address to the module-wide saver, shows a progress mark while that
 * runs, and turns a failure into a snack bar. The saver is a replaceable module variable, read at
 * the time of the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { DiStorage } from '../../../common/app/di_storage';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { safeFileName } from '../../../utils/safe_file_name';
import { SaveFileHelper } from '../../../workout/presentation/create_workout/tools/save_file_helper';
import { attachmentFileName, chatAttachmentUrl } from './chat_urls';

/** Downloads attachments from the chat's own host only, never with the app's token. */
let chatFiles = new SaveFileHelper(DiStorage.shared, undefined, (url) => chatAttachmentUrl(url));

/** @internal Tests give their own saving. */
export function setChatFileSaver(helper: SaveFileHelper): void {
  // The new helper serves later taps on cards already on screen too, since download reads the
  // variable when it runs.
  chatFiles = helper;
}

/** The caption of a file: the message's caption, else the attachment's file name, else "file". */
export function fileCaption(message: ChatClientMessage, fallback: string): string {
  // Only a media message lends its text as a caption; the text of another kind is passed over.
  const caption = message.kind === 'media' ? message.text : undefined;
  if (caption !== undefined && caption !== '') return caption;
  return attachmentFileName(message.attachmentUrl) ?? fallback;
}

/** An attachment's card: its caption and a download under a safe file name. */
export function FileCard({ message }: { message: ChatClientMessage }): ReactNode {
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(useAppTheme());
  const context = useViewContext();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false on a live card.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const caption = fileCaption(message, l10n.chatFileFallback);
  const download = async () => {
    setLoading(true);
    try {
      // Thrown inside the try, so a message without an address ends in the same snack bar as a
      // failed save.
      if (message.attachmentUrl === undefined) throw new Error('no attachment');
      await chatFiles.saveFile(message.attachmentUrl, safeFileName(caption, 'file'));
    } catch {
      // The save may outlast the card, so nothing is shown or set once it has unmounted.
      if (mounted.current) showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  const box = chat.mediaFileDecoration;
  return (
    <Box sx={{ p: '4px' }}>
      <ButtonBase
        data-testid="file-card"
        onClick={() => void download()}
        aria-busy={loading}
        sx={{ ...box.css, display: 'flex', flexDirection: 'column', overflow: 'hidden', textAlign: 'center' }}
      >
        <Box
          sx={{
            width: 150,
            height: 100,
            p: '8px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            wordBreak: 'break-word',
            ...chat.messageTextStyle.css,
          }}
        >
          {caption}
        </Box>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', pb: '6px' }}>
          {loading && (
            <Box component="span" data-testid="file-card-progress" sx={{ p: '8px' }}>
              <ActivityIndicator size={ActivityIndicatorSize.small} />
            </Box>
          )}
          <Box component="span" sx={chat.captionTextStyle.css}>
            {l10n.chatDownload}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
