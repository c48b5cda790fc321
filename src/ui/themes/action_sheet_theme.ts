/*
 * Supplies the normal and destructive item texts of menus and sheets as a theme extension. Both
 * modes go through one builder, which reads the shared text theme, so the font scale must be set
 * before either is created.
 */
import { TextConsts } from '../texts_consts';
import { lerpTextStyle } from './lerp_fields';
import { Color } from './style/color';
import { extensionClass } from './theme_extension';

const DESTRUCTIVE = new Color(0xffee366a);

/** The item texts of context menus and option sheets; looked up with `theme.extension(ActionSheetTheme)`. */
export class ActionSheetTheme extends extensionClass('ActionSheetTheme', {
  actionTextStyle: lerpTextStyle,
  destructiveActionTextStyle: lerpTextStyle,
}) {
  static lightTheme(): ActionSheetTheme {
    return ActionSheetTheme.forText(false);
  }

  static darkTheme(): ActionSheetTheme {
    return ActionSheetTheme.forText(true);
  }

  /**
   * The two styles differ in colour alone: at scale 1 both are size 17, weight 600.
   */
  private static forText(dark: boolean): ActionSheetTheme {
    const title = TextConsts.textTheme(dark).titleMedium;
    return new ActionSheetTheme({
      actionTextStyle: title,
      destructiveActionTextStyle: title.copyWith({ color: DESTRUCTIVE }),
    });
  }
}
