/*
 * Supplies the light values of the plan search popups: dark text on an opaque pale card, plus a
 * hashtag theme adapted to that card.
 */
import { HashtagLightTheme } from '../hashtag_theme/hashtag_light_theme';
import { BorderRadius } from '../style/border';
import { BoxDecoration } from '../style/box_decoration';
import { Color } from '../style/color';
import { TextStyle } from '../style/text_style';
import { PlanSearchTheme } from './plan_search_theme';

const c = (value: number) => new Color(value);

export class PlanSearchLightTheme extends PlanSearchTheme {
  static createTheme(): PlanSearchLightTheme {
    // The hashtag search field repeats the card's fill, 0xfff2f9f9, so the two need changing
    // together if the field is to keep blending in.
    return new PlanSearchLightTheme({
      indicatorColor: c(0xff0c0f0f),
      cardDecoration: new BoxDecoration({ color: c(0xfff2f9f9), borderRadius: BorderRadius.circular(6) }),
      smallTextStyle: TextStyle.overpass(11, 500, c(0xff0c0f0f)),
      accentTextStyle: TextStyle.overpass(17, 400, c(0xff2098a1)),
      cardTextStyle: TextStyle.overpass(17, 400, c(0xff0c0f0f)),
      hashtagTheme: HashtagLightTheme.instance.copyWith({ searchFieldColor: c(0xfff2f9f9) }),
    });
  }
}
