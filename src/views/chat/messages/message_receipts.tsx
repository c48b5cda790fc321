/*
 * Turns a message's send time into the small time line drawn with it. receiptText does the wording
 * from plain values and reads no clock: the caller supplies "today", which decides between the
 * forms. MessageReceipts obtains the send time through sentTime, passes the options on and picks a
 * text colour that suits the background.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DateCompare } from '../../../common/presentation/helpers/formatter/date_compare';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { readableText } from '../../../ui/readable_text';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { sentTime } from '../chat_message_list';

/**
 * Both options default to false. shortFormat drops the year and matters only when showDate is set
 * and the day is neither today nor yesterday.
 */
export type ReceiptOptions = { shortFormat?: boolean; showDate?: boolean };

/** The time line's text: the time, with "Today", "Yesterday" or the date when asked for. */
export function receiptText(
  sent: DateTime | undefined,
  today: DateTime,
  l10n: Pick<AppLocalizations, 'chatToday' | 'chatYesterday' | 'localeName'>,
  { shortFormat = false, showDate = false }: ReceiptOptions = {},
): string {
  // A message without a send time gets an empty line, whatever the options.
  if (sent === undefined) return '';
  const local = sent.setLocale(l10n.localeName);
  const time = local.toFormat('HH:mm');
  // Without showDate an older message falls through to the bare time: 9 March 08:05 seen on 10
  // March reads "08:05".
  if (!sent.hasSame(today, 'day') && showDate) {
    if (DateCompare.isYesterday(sent, today)) return `${l10n.chatYesterday} ${time}`;
    // 7 March 2026 at 08:05 gives "07.03 08:05" in the short form, else "07.03.2026 08:05".
    return local.toFormat(shortFormat ? 'dd.MM HH:mm' : 'dd.MM.yyyy HH:mm');
  }
  return showDate ? `${l10n.chatToday} ${time}` : time;
}

/** A message's send time; delivery and read marks are not shown. */
export function MessageReceipts({
  message,
  today,
  shortFormat = false,
  showDate = false,
  showTime = true,
  background,
}: {
  message: ChatClientMessage;
  today: DateTime;
  shortFormat?: boolean;
  showDate?: boolean;
  /**
   * When false, the outer span is still rendered, only empty.
   */
  showTime?: boolean;
  /** What the time is drawn on, so its muted colour still reads there. */
  background?: Color;
}): ReactNode {
  const l10n = useAppLocalizations();
  const chat = ChatTheme.of(useAppTheme());
  const caption = chat.captionTextStyle;
  // The colour is adjusted only when both it and the background are known; otherwise the theme's
  // caption style is used as it is.
  const style =
    background === undefined || caption.color === undefined
      ? caption
      : readableText(caption, caption.color, background);
  return (
    <Box component="span" data-testid="message-receipts" sx={{ display: 'inline-flex', flex: 'none' }}>
      {showTime && (
        <Box component="span" sx={style.css}>
          {receiptText(sentTime(message), today, l10n, { shortFormat, showDate })}
        </Box>
      )}
    </Box>
  );
}
