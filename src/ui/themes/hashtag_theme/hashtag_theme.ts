import type { AppTheme } from '../app_theme';
import { lerpColor } from '../lerp_fields';
import { extensionClass } from '../theme_extension';

export const hashtagThemeSchema = {
  chipColor: lerpColor,
  selectedChipColor: lerpColor,
  /** Label and delete icon of an unselected chip. */
  chipTextColor: lerpColor,
  selectedChipTextColor: lerpColor,
  chipBorderColor: lerpColor,
  selectedChipBorderColor: lerpColor,
  /** The rounded box around a search field. */
  searchBoxColor: lerpColor,
  searchFieldColor: lerpColor,
  searchTextColor: lerpColor,
  searchHintColor: lerpColor,
  /** "Show more" / "Show less" under a chip list. */
  expandButtonColor: lerpColor,
};

/**
 * Hashtag chips and the search fields of hashtag, athlete and agenda searches. A light and a dark
 * implementation; each interpolates only with its own kind.
 */
export abstract class HashtagTheme extends extensionClass('HashtagTheme', hashtagThemeSchema) {
  static of(theme: AppTheme): HashtagTheme {
    return theme.requireExtension(HashtagTheme);
  }
}
