import type { DateTime } from 'luxon';

/** The unread badge's text: empty below 1, the number up to 9, "9+" from 10. */
export function formattedBadge(count: number): string {
  if (count < 1) return '';
  if (count < 10) return `${count}`;
  return '9+';
}

/**
 * The time of a last message against the reference moment: "Just Now" within a minute (or when
 * sent after the reference), the clock time on the same day, "Yesterday" when the reference is
 * one whole day after the start of the sent day, else the date.
 */
export function lastMessageDateText(
  sent: DateTime,
  reference: DateTime,
  texts: { justNow: string; yesterday: string; localeName: string },
): string {
  const seconds = Math.trunc(reference.diff(sent, 'seconds').seconds);
  if (seconds < 60) return texts.justNow;
  const at = sent.setZone(reference.zone).setLocale(texts.localeName);
  if (at.hasSame(reference, 'day')) return at.toFormat('HH:mm');
  const days = Math.trunc(reference.diff(at.startOf('day'), 'days').days);
  if (days === 1) return texts.yesterday;
  return at.toFormat('dd.MM.yyyy');
}
