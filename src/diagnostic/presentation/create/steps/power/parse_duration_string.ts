import { Duration } from '../../../../../utils/duration';

const SEPARATORS = [':', '.', '-', ','];

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * A duration typed as minutes and seconds ("3:30", also "3.30", "3-30" or "3,30"); seconds over
 * 59 add up, a number alone is whole minutes, and anything unreadable counts as zero.
 */
export function parseDurationString(text: string): Duration {
  if (text === '') return Duration.zero;
  let parts: string[] = [];
  for (const separator of SEPARATORS) {
    parts = text.split(separator);
    if (parts.length >= 2) break;
  }
  if (parts.length === 0) return Duration.zero;
  const seconds = wholeNumber(parts[0]) * 60 + wholeNumber(parts[1]);
  return Number.isSafeInteger(seconds) ? Duration.seconds(seconds) : Duration.zero;
}
