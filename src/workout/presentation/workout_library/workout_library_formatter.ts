import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ContentSortType } from '../../../model/repository/paged/content_sort_type';

/** The library's texts. */
export const WorkoutLibraryFormatter = {
  /** The label of a sort order. */
  sortName(l10n: AppLocalizations, sortType: ContentSortType): string {
    switch (sortType) {
      case ContentSortType.aToZ:
        return l10n.workoutLibrarySortAToZ;
      case ContentSortType.zToA:
        return l10n.workoutLibrarySortZToA;
      case ContentSortType.dateCreated:
        return l10n.workoutLibrarySortDateCreated;
      default:
        return l10n.workoutLibrarySortSportsType;
    }
  },
};

/** The sort orders the library offers, in this order. */
export const LIBRARY_SORT_TYPES: readonly ContentSortType[] = [
  ContentSortType.aToZ,
  ContentSortType.zToA,
  ContentSortType.dateCreated,
];
