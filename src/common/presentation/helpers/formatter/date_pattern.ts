import { DateTime } from 'luxon';

/**
 * A date pattern in the app's notation ("dd.MM.yyyy, HH:mm", "EE dd/MM/yy", "MMM"): letters name
 * fields, text in single quotes and every other character is literal ("''" is one quote).
 *
 * Fields: d/dd day, M/MM month, MMM/MMMM month name, yy/yyyy (or y) year, H/HH hour (24 h), m/mm
 * minute, s/ss second, E/EE/EEE weekday abbreviation, EEEE weekday name. Names come from `Intl` in
 * the pattern's locale, in their in-sentence form ("Jan." and "Mo." in German).
 *
 * The pattern is compiled once at construction; callers keep an instance where they reuse it.
 */
export class DatePattern {
  private readonly parts: readonly PatternPart[];
  private readonly names = new Map<NameKind, readonly string[]>();

  constructor(
    readonly pattern: string,
    /** Language of month and weekday names; patterns of digits only need none. */
    readonly locale?: string,
  ) {
    this.parts = compile(pattern);
  }

  /** The date-time's own fields (in its zone) laid out by the pattern. */
  format(date: DateTime): string {
    let out = '';
    for (const part of this.parts) {
      out += part.kind === 'literal' ? part.text : this.formatField(part, date);
    }
    return out;
  }

  /**
   * Reads a text laid out by the pattern, leniently: numbers may have fewer or more digits than
   * the pattern shows, values out of range roll over into the next unit (the 32nd of January is
   * the 1st of February), and text left after the last field is ignored. Missing fields default to
   * 1 January 1970, 00:00. The result is in the device zone; unreadable text gives undefined.
   */
  parse(text: string): DateTime | undefined {
    const fields = this.readFields(text);
    return fields === undefined ? undefined : buildLocal(fields);
  }

  /**
   * Reads a text as `parse` does, but only a real date and time: a field out of its range (the
   * 31st of February, month 13, hour 24) gives undefined instead of rolling over.
   */
  parseStrict(text: string): DateTime | undefined {
    const fields = this.readFields(text);
    if (fields === undefined) return undefined;
    const { year, month, day, hour, minute, second } = fields;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const date = DateTime.local(year, month, day, hour, minute, second);
    // A time the clock skips moves on; a day or month out of range is no date.
    return date.isValid && date.day === day && date.month === month ? date : undefined;
  }

  private readFields(text: string): Fields | undefined {
    const fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    let at = 0;
    for (let i = 0; i < this.parts.length; i++) {
      const part = this.parts[i];
      if (part.kind === 'literal') {
        if (!text.startsWith(part.text, at)) return undefined;
        at += part.text.length;
        continue;
      }
      const next = this.parts[i + 1];
      // A number directly followed by another number can only be told apart by its width.
      const width = next !== undefined && next.kind === 'field' && isNumeric(next) ? part.width : undefined;
      const read = this.parseField(part, text, at, width);
      if (read === undefined) return undefined;
      at = read.end;
      if (read.value === undefined) continue;
      switch (part.letter) {
        case 'y':
          fields.year = part.width === 2 && read.digits <= 2 ? twoDigitYear(read.value) : read.value;
          break;
        case 'M':
          fields.month = read.value;
          break;
        case 'd':
          fields.day = read.value;
          break;
        case 'H':
          fields.hour = read.value;
          break;
        case 'm':
          fields.minute = read.value;
          break;
        case 's':
          fields.second = read.value;
          break;
      }
    }
    return fields;
  }

  private formatField(part: FieldPart, date: DateTime): string {
    switch (part.letter) {
      case 'd':
        return pad(date.day, part.width);
      case 'M':
        if (part.width >= 3) return this.namesOf(part)[date.month - 1];
        return pad(date.month, part.width);
      case 'y':
        return part.width === 2 ? pad(date.year % 100, 2) : pad(date.year, part.width);
      case 'H':
        return pad(date.hour, part.width);
      case 'm':
        return pad(date.minute, part.width);
      case 's':
        return pad(date.second, part.width);
      case 'E':
        return this.namesOf(part)[date.weekday - 1];
    }
  }

  private parseField(
    part: FieldPart,
    text: string,
    at: number,
    width: number | undefined,
  ): { value: number | undefined; end: number; digits: number } | undefined {
    if (!isNumeric(part)) {
      const hit = matchName(this.namesOf(part), text, at);
      if (hit === undefined) return undefined;
      // A weekday name carries no value of its own.
      return { value: part.letter === 'M' ? hit.index + 1 : undefined, end: at + hit.length, digits: 0 };
    }
    let end = at;
    while (end < text.length && isDigit(text.charCodeAt(end)) && (width === undefined || end - at < width)) end++;
    if (end === at) return undefined;
    return { value: Number(text.slice(at, end)), end, digits: end - at };
  }

  /** Each list is read from `Intl` when first needed. */
  private namesOf(part: FieldPart): readonly string[] {
    const kind: NameKind = `${part.letter === 'M' ? 'month' : 'weekday'}${part.width >= 4 ? 'Long' : 'Short'}`;
    let names = this.names.get(kind);
    if (names === undefined) {
      names = namesFromIntl(kind, this.locale ?? 'en');
      this.names.set(kind, names);
    }
    return names;
  }
}

type FieldLetter = 'd' | 'M' | 'y' | 'H' | 'm' | 's' | 'E';
type FieldPart = { kind: 'field'; letter: FieldLetter; width: number };
type PatternPart = { kind: 'literal'; text: string } | FieldPart;
type NameKind = 'monthShort' | 'monthLong' | 'weekdayShort' | 'weekdayLong';

const FIELD_LETTERS = new Set<string>(['d', 'M', 'y', 'H', 'm', 's', 'E']);

function compile(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  const literal = (text: string) => {
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') parts[parts.length - 1] = { kind: 'literal', text: last.text + text };
    else parts.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        literal("'");
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled one inside stands for itself.
      let j = i + 1;
      let quoted = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          quoted += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          quoted += pattern[j++];
        }
      }
      literal(quoted);
      i = j + 1;
      continue;
    }
    if (FIELD_LETTERS.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      parts.push({ kind: 'field', letter: c as FieldLetter, width: j - i });
      i = j;
      continue;
    }
    if (/[A-Za-z]/.test(c)) throw new Error(`DatePattern: unsupported field "${c}" in "${pattern}"`);
    literal(c);
    i++;
  }
  return parts;
}

function isNumeric(part: FieldPart): boolean {
  return part.letter !== 'E' && !(part.letter === 'M' && part.width >= 3);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A two-digit year lands within 80 years before and 20 years after today. */
function twoDigitYear(value: number): number {
  const now = DateTime.local().year;
  const century = Math.floor(now / 100) * 100;
  let year = century + value;
  if (year > now + 20) year -= 100;
  else if (year <= now - 80) year += 100;
  return year;
}

type Fields = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function buildLocal(f: Fields): DateTime | undefined {
  const direct = DateTime.local(f.year, f.month, f.day, f.hour, f.minute, f.second);
  if (direct.isValid) return direct;
  // Out-of-range fields carry over into the next unit, month by month, then day by day.
  const rolled = DateTime.local(f.year, 1, 1)
    .plus({ months: f.month - 1 })
    .plus({ days: f.day - 1 })
    .plus({ hours: f.hour, minutes: f.minute, seconds: f.second });
  return rolled.isValid ? rolled : undefined;
}

function matchName(names: readonly string[], text: string, at: number): { index: number; length: number } | undefined {
  const rest = text.slice(at).toLowerCase();
  let best: { index: number; length: number } | undefined;
  names.forEach((name, index) => {
    if (rest.startsWith(name.toLowerCase()) && (best === undefined || name.length > best.length)) {
      best = { index, length: name.length };
    }
  });
  return best;
}

/** Month or weekday names in their in-sentence form, read from formatted dates. */
function namesFromIntl(kind: NameKind, locale: string): readonly string[] {
  const width = kind.endsWith('Long') ? 'long' : 'short';
  if (kind.startsWith('month')) {
    const format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: width, timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, m) => partOf(format, Date.UTC(2024, m, 15), 'month'));
  }
  const format = new Intl.DateTimeFormat(locale, {
    weekday: width,
    day: 'numeric',
    month: 'numeric',
    year: '2-digit',
    timeZone: 'UTC',
  });
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, d) => partOf(format, Date.UTC(2024, 0, 1 + d), 'weekday'));
}

function partOf(format: Intl.DateTimeFormat, millis: number, type: Intl.DateTimeFormatPartTypes): string {
  return format.formatToParts(millis).find((p) => p.type === type)?.value ?? '';
}
