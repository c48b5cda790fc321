/*
 * Fills the abstract hashtag theme with the dark palette. `createTheme` returns a new instance per
 * call; the search box is white at 20% opacity around a fully transparent field, so the field
 * shows the box's tint.
 */
import { Color, Colors } from '../style/color';
import { HashtagTheme } from './hashtag_theme';

const c = (value: number) => new Color(value);

export class HashtagDarkTheme extends HashtagTheme {
  static createTheme(): HashtagDarkTheme {
    return new HashtagDarkTheme({
      chipColor: c(0xff1a7a81),
      selectedChipColor: c(0xff3eded4),
      chipTextColor: Colors.white,
      selectedChipTextColor: Colors.black,
      chipBorderColor: c(0xff3eded4),
      selectedChipBorderColor: c(0xff3eded4),
      searchBoxColor: Colors.white.withOpacity(0.2),
      searchFieldColor: Colors.transparent,
      searchTextColor: Colors.white,
      searchHintColor: c(0xffa6d6d9),
      expandButtonColor: c(0xff3eded4),
    });
  }
}
