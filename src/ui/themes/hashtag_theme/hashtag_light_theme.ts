import { Color, Colors } from '../style/color';
import type { FieldsOf } from '../theme_extension';
import { HashtagTheme, type hashtagThemeSchema } from './hashtag_theme';

const c = (value: number) => new Color(value);

/** The light hashtag theme. Its search box has no colour of its own: it is the search field's. */
export class HashtagLightTheme extends HashtagTheme {
  static readonly instance: HashtagLightTheme = new HashtagLightTheme({
    chipColor: Colors.white,
    selectedChipColor: c(0xff135b61),
    chipTextColor: c(0xff0c0f0f),
    selectedChipTextColor: Colors.white,
    chipBorderColor: c(0xff2098a1),
    selectedChipBorderColor: c(0xff135b61),
    searchBoxColor: Colors.white,
    searchFieldColor: Colors.white,
    searchTextColor: c(0xff0c0f0f),
    searchHintColor: c(0xff9e9f9f),
    expandButtonColor: c(0xff2098a1),
  });

  /** A new search field colour carries the search box along. */
  override copyWith(o: Partial<FieldsOf<typeof hashtagThemeSchema>> = {}): this {
    return super.copyWith({ ...o, searchBoxColor: o.searchFieldColor ?? o.searchBoxColor });
  }
}
