// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DatePattern } from './date_pattern';

/**
 * Without a zone the text is read in the device zone, the same zone that `parse` builds its
 * results in.
 */
const local = (iso: string) => DateTime.fromISO(iso);

describe('formatting', () => {
  // A single letter prints without padding, so minute 9 is "9" under "m" while second 4 is "04"
  // under "ss". In the quoted row a doubled quote gives one quote both inside and outside quoted
  // text. With no locale given, names are English.
  it.each([
    ['dd.MM.yyyy, HH:mm', '2024-03-05T07:09', '05.03.2024, 07:09'],
    ['d.M.yy H:m:ss', '2024-03-05T07:09:04', '5.3.24 7:9:04'],
    ["'week' dd 'o''clock' ''", '2024-03-05T07:09', "week 05 o'clock '"],
    ['EEEE, d MMMM', '2024-03-05T07:09', 'Tuesday, 5 March'],
  ])('%s', (pattern, iso, text) => expect(new DatePattern(pattern).format(local(iso))).toBe(text));

  it('names months and weekdays in the given language', () => {
    expect(new DatePattern('EEEE, d. MMMM', 'de').format(local('2024-03-05T07:09'))).toBe('Dienstag, 5. März');
  });

  it('refuses letters it does not know', () => {
    // The constructor compiles the pattern and throws, so the construction itself must sit inside
    // the function.
    expect(() => new DatePattern('dd.MM.yyyy G')).toThrow(/unsupported field "G"/);
  });
});

describe('lenient reading', () => {
  it.each([
    ['dd.MM.yyyy, HH:mm', '05.03.2024, 07:09', '2024-03-05T07:09'],
    ['dd.MM.yyyy, HH:mm', '5.3.2024, 7:09', '2024-03-05T07:09'],
    ['dd.MM.yyyy', '05.03.2024 and more', '2024-03-05T00:00'],
    ['dd.MM.yyyy', '32.01.2024', '2024-02-01T00:00'],
    ['dd.MM.yyyy', '31.02.2024', '2024-03-02T00:00'],
    ['dd.MM.yyyy', '01.13.2024', '2025-01-01T00:00'],
    ['HH:mm', '25:30', '1970-01-02T01:30'],
    ['HH:mm', '7:5', '1970-01-01T07:05'],
    ['ddMMyyyy', '05032024', '2024-03-05T00:00'],
    ['dd.MM.yy', '05.03.24', '2024-03-05T00:00'],
    ['d MMM yyyy', '5 mar 2024', '2024-03-05T00:00'],
    ['EE dd/MM/yy', 'Tue 05/03/24', '2024-03-05T00:00'],
  ])('%s reads "%s"', (pattern, text, iso) => {
    // The offset is left out so that the rows hold in different device zones, and ":00" supplies
    // the seconds they omit. Rolling over works by addition: "31.02.2024" is 1 February plus 30
    // days, which is 2 March in a leap year.
    expect(new DatePattern(pattern).parse(text)?.toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(
      `${iso}:00`,
    );
  });

  // These fail for different reasons: no digits where a number is due, a dash where the pattern
  // has a dot, a text that ends before the time, and an unknown month name.
  it.each([
    ['dd.MM.yyyy', ''],
    ['dd.MM.yyyy', '05-03-2024'],
    ['dd.MM.yyyy', 'abc'],
    ['dd.MM.yyyy, HH:mm', '05.03.2024'],
    ['d MMM yyyy', '5 xyz 2024'],
  ])('%s refuses "%s"', (pattern, text) => expect(new DatePattern(pattern).parse(text)).toBeUndefined());

  it('reads a time on the night the clock goes forward as the next valid time', () => {
    // The expected offset needs a device zone whose clock jumps from 02:00 to 03:00 that night, as
    // in Berlin.
    expect(new DatePattern('dd.MM.yyyy HH:mm').parse('31.03.2024 02:30')?.toISO()).toBe(
      '2024-03-31T03:30:00.000+02:00',
    );
  });
});

describe('strict reading', () => {
  // Strict applies to ranges, not to digit counts, so "5.3.2024" is still accepted.
  it.each([
    ['dd.MM.yyyy', '28.02.2027', '2027-02-28T00:00'],
    ['dd.MM.yyyy', '29.02.2028', '2028-02-29T00:00'],
    ['dd.MM.yyyy', '5.3.2024', '2024-03-05T00:00'],
    ['dd.MM.yyyy', '31.12.2024', '2024-12-31T00:00'],
    ['HH:mm', '23:59', '1970-01-01T23:59'],
  ])('%s reads the real date "%s"', (pattern, text, iso) => {
    expect(
      new DatePattern(pattern).parseStrict(text)?.toISO({ includeOffset: false, suppressMilliseconds: true }),
    ).toBe(`${iso}:00`);
  });

  // Read leniently, "31.02.2027" would become 3 March. Zero days and months are refused as well,
  // and so is 24:00, since hours end at 23.
  it.each([
    ['dd.MM.yyyy', '31.02.2027'],
    ['dd.MM.yyyy', '29.02.2027'],
    ['dd.MM.yyyy', '31.04.2027'],
    ['dd.MM.yyyy', '32.01.2027'],
    ['dd.MM.yyyy', '00.01.2027'],
    ['dd.MM.yyyy', '01.13.2027'],
    ['dd.MM.yyyy', '01.00.2027'],
    ['dd.MM.yyyy', 'abc'],
    ['dd.MM.yyyy', ''],
    ['HH:mm', '24:00'],
    ['HH:mm', '12:60'],
  ])('%s refuses the impossible "%s" instead of rolling it over', (pattern, text) => {
    expect(new DatePattern(pattern).parseStrict(text)).toBeUndefined();
  });
});
