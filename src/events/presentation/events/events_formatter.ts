import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ContentSortType } from '../../../model/repository/paged/content_sort_type';

/** The events list's texts. */
export const EventsFormatter = {
  /** The sort's label by its position: priority A to C, C to A, date, then the sport for any later value. */
  sortName(l10n: AppLocalizations, sortType: ContentSortType): string {
    switch (sortType.index) {
      case 0:
        return l10n.eventsSortPriorityAToC;
      case 1:
        return l10n.eventsSortPriorityCToA;
      case 2:
        return l10n.eventsSortDate;
      default:
        return l10n.eventsSortSportsType;
    }
  },
};
