// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { ContentSortType } from '../../../model/repository/paged/content_sort_type';
import { EventsFormatter } from './events_formatter';

describe('EventsFormatter.sortName', () => {
  it.each([
    [new AppLocalizationsEn(), ['Priority A - C', 'Priority C - A', 'Date', 'Sports type']],
    [new AppLocalizationsDe(), ['Priorität A-C', 'Priorität C-A', 'Datum', 'Sportart']],
  ])('names the sorts by position (%#)', (l10n, names) => {
    // Maps the whole list of sorts in its own order, so an added sort or two swapped positions
    // would change the array and fail in both languages. The `%#` in the title is the case's
    // number.
    expect(ContentSortType.values.map((t) => EventsFormatter.sortName(l10n, t))).toEqual(names);
  });
});
