/*
 * Supplies the dark values of the plan search popups: white and pale text over a card of white at
 * 20 % opacity, which lets the background show through. No hashtag theme is set here, whereas the
 * light variant brings its own.
 */
import { BorderRadius } from '../style/border';
import { BoxDecoration } from '../style/box_decoration';
import { Color, Colors } from '../style/color';
import { TextStyle } from '../style/text_style';
import { PlanSearchTheme } from './plan_search_theme';

export class PlanSearchDarkTheme extends PlanSearchTheme {
  static createTheme(): PlanSearchDarkTheme {
    return new PlanSearchDarkTheme({
      indicatorColor: Colors.white,
      cardDecoration: new BoxDecoration({
        color: Colors.white.withOpacity(0.2),
        borderRadius: BorderRadius.circular(6),
      }),
      smallTextStyle: TextStyle.overpass(11, 500, Colors.white),
      accentTextStyle: TextStyle.overpass(17, 400, new Color(0xffa6d6d9)),
      cardTextStyle: TextStyle.overpass(17, 400, Colors.white),
      hashtagTheme: undefined,
    });
  }
}
