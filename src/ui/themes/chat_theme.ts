/*
 * Holds the chat's colours and text styles as interpolated fields, with one factory for light mode
 * and one for dark. Both factories take sizes and weights from `chatStyles` and add their own
 * colours, so the modes differ in colour but not in text metrics. The getters and methods build
 * decorations and the count style from the fields whenever they are asked, so a copied or
 * half-interpolated theme yields decorations that match its current values.
 */
import { TextConsts } from '../texts_consts';
import type { AppTheme } from './app_theme';
import { lerpColor, lerpTextStyle } from './lerp_fields';
import { BorderRadius, BorderSide } from './style/border';
import { BoxDecoration } from './style/box_decoration';
import { Color, Colors } from './style/color';
import type { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

/**
 * Alpha comes first: 0xffd2eaec is an opaque colour, and its first two digits are the opacity.
 */
const c = (value: number) => new Color(value);

/** Conversations, messages, reactions and the composer. */
export class ChatTheme extends extensionClass('ChatTheme', {
  ownMessageColor: lerpColor,
  otherMessageColor: lerpColor,
  threadColor: lerpColor,
  senderNameTextStyle: lerpTextStyle,
  messageTextStyle: lerpTextStyle,
  captionTextStyle: lerpTextStyle,
  reactionCountTextStyle: lerpTextStyle,
  mediaFileColor: lerpColor,
  mediaFileBorderColor: lerpColor,
  ownReactionColor: lerpColor,
  ownReactionBorderColor: lerpColor,
  ownReactionCountColor: lerpColor,
  ownMessageReactionColor: lerpColor,
  otherMessageReactionColor: lerpColor,
  activityTagTextStyle: lerpTextStyle,
  activityTagColor: lerpColor,
  composerBackgroundColor: lerpColor,
  unfocusedFillColor: lerpColor,
  focusedFillColor: lerpColor,
  inputBorderColor: lerpColor,
  composerTextStyle: lerpTextStyle,
  markTextStyle: lerpTextStyle,
  hintTextStyle: lerpTextStyle,
  dateTextStyle: lerpTextStyle,
  attachmentIconColor: lerpColor,
  inactiveStyleIconColor: lerpColor,
  activeStyleIconColor: lerpColor,
}) {
  /**
   * Looks the theme up by its class, so the result is typed and the decoration methods can be
   * called on it directly.
   */
  static of(theme: AppTheme): ChatTheme {
    return theme.requireExtension(ChatTheme);
  }

  /**
   * Gives a new theme at each call, with the text styles read from the text constants at that
   * moment.
   */
  static chatLightTheme(): ChatTheme {
    const s = chatStyles();
    // Shared by the sender name, message, reaction count, composer text and the attachment and
    // active style icons, so changing it shifts all of them together.
    const text = c(0xff0c0f0f);
    // Colours the captions, hints and dates, and at 0.8 opacity the inactive style icons: 0.8 ×
    // 255 = 204, so they get 0xcc6d6f6f.
    const caption = c(0xff6d6f6f);
    return new ChatTheme({
      ownMessageColor: c(0xffd2eaec),
      otherMessageColor: Colors.white,
      threadColor: Colors.white,
      senderNameTextStyle: s.headlineSmall(text),
      messageTextStyle: s.body15(text),
      captionTextStyle: s.titleSmall(caption),
      reactionCountTextStyle: s.titleSmall(text),
      mediaFileColor: Colors.white,
      mediaFileBorderColor: c(0xffcecfcf),
      ownReactionColor: c(0xff1a7a81),
      ownReactionBorderColor: Colors.white,
      ownReactionCountColor: Colors.white,
      ownMessageReactionColor: c(0xffd2eaec),
      otherMessageReactionColor: Colors.white,
      activityTagTextStyle: s.bodyMedium(c(0xff619bd1)),
      activityTagColor: c(0xff619bd1).withOpacity(0.2),
      composerBackgroundColor: Colors.white,
      unfocusedFillColor: Colors.white,
      focusedFillColor: c(0xfff5f5f5),
      inputBorderColor: c(0xffcecfcf),
      composerTextStyle: s.body15(text),
      // muted beside the text, yet 4.5:1 on the composer's fills
      markTextStyle: s.body15(c(0xff6d6f6f)),
      hintTextStyle: s.body15(caption),
      dateTextStyle: s.titleSmall(caption),
      attachmentIconColor: text,
      inactiveStyleIconColor: caption.withOpacity(0.8),
      activeStyleIconColor: text,
    });
  }

  /**
   * Bubbles and threads are translucent white here, so their final shade depends on the background
   * they are drawn on. The composer itself is transparent, while its field has opaque fills for
   * both focus states.
   */
  static chatDarkTheme(): ChatTheme {
    const s = chatStyles();
    const text = Colors.white;
    // Used for captions and dates only. Hints and inactive style icons have their own colours in
    // this mode, unlike in the light one, so a change here does not reach them.
    const caption = c(0xffd2eaec);
    return new ChatTheme({
      ownMessageColor: Colors.white.withOpacity(0.3),
      otherMessageColor: Colors.white.withOpacity(0.1),
      threadColor: Colors.white.withOpacity(0.1),
      senderNameTextStyle: s.headlineSmall(text),
      messageTextStyle: s.body15(text),
      captionTextStyle: s.titleSmall(caption),
      reactionCountTextStyle: s.titleSmall(text),
      mediaFileColor: c(0xff061e20),
      mediaFileBorderColor: c(0xff135b61),
      ownReactionColor: c(0xff25857f),
      ownReactionBorderColor: c(0xffd2eaec),
      ownReactionCountColor: Colors.white,
      ownMessageReactionColor: c(0xff6d6f6f),
      otherMessageReactionColor: c(0xff3d3f3f),
      activityTagTextStyle: s.bodyMedium(c(0xff619bd1)),
      activityTagColor: c(0xff619bd1).withOpacity(0.2),
      composerBackgroundColor: Colors.transparent,
      unfocusedFillColor: c(0xff135b61),
      focusedFillColor: c(0xff464949),
      inputBorderColor: c(0xff1a7a81),
      composerTextStyle: s.body15(text),
      markTextStyle: s.body15(c(0xffcecfcf)),
      hintTextStyle: s.body15(c(0xffa6d6d9)),
      dateTextStyle: s.titleSmall(caption),
      attachmentIconColor: text,
      inactiveStyleIconColor: c(0xffcecfcf).withOpacity(0.8),
      activeStyleIconColor: text,
    });
  }

  /** A message bubble: top corners of 6; the corner towards the sender square. */
  boxDecoration(own: boolean): BoxDecoration {
    // For an own message the bottom right corner is 0 and the bottom left 6; for someone else's
    // message the two swap.
    return new BoxDecoration({
      color: own ? this.ownMessageColor : this.otherMessageColor,
      borderRadius: BorderRadius.only({ topLeft: 6, topRight: 6, bottomLeft: own ? 6 : 0, bottomRight: own ? 0 : 6 }),
    });
  }

  /** A transparent pill outlined in the colour of the date text. */
  get dateDecoration(): BoxDecoration {
    // The outline follows the text style, so recolouring the date text recolours its pill too.
    const color = this.dateTextStyle.color;
    // A text style may come without a colour. Both factories set one, so this is reached only by a
    // theme built or copied with a colourless date style.
    if (color === undefined) throw new Error('ChatTheme.dateDecoration: dateTextStyle has no colour');
    // A radius of 100 rounds the ends fully on a box up to 200 high.
    return new BoxDecoration({
      color: Colors.transparent,
      borderRadius: BorderRadius.circular(100),
      border: new BorderSide(color, 1),
    });
  }

  get mediaFileDecoration(): BoxDecoration {
    return new BoxDecoration({
      color: this.mediaFileColor,
      border: new BorderSide(this.mediaFileBorderColor, 1),
      borderRadius: BorderRadius.circular(4),
    });
  }

  /**
   * Has no outline, unlike a media file. Both factories give threads the same colour as other
   * people's messages.
   */
  get threadDecoration(): BoxDecoration {
    return new BoxDecoration({ color: this.threadColor, borderRadius: BorderRadius.circular(6) });
  }

  /** The count beside a reaction, in the own-reaction colour when the user gave it. */
  reactionCountStyle(mine: boolean): TextStyle {
    // Only the colour changes, so the count keeps its size and weight when the user adds or
    // removes a reaction.
    return mine
      ? this.reactionCountTextStyle.copyWith({ color: this.ownReactionCountColor })
      : this.reactionCountTextStyle;
  }

  /** A reaction chip: a pill filled and outlined by whether the user gave it and whose message it is under. */
  reactionDecoration(ownMessage: boolean, mine: boolean): BoxDecoration {
    // The user's own reaction is decided first, so it looks the same under any message. Whose
    // message it is matters only for other people's reactions: in light mode 0xffd2eaec under an
    // own message and white otherwise.
    const fill = mine
      ? this.ownReactionColor
      : ownMessage
        ? this.ownMessageReactionColor
        : this.otherMessageReactionColor;
    // Chips of other people's reactions are outlined in the composer's focused fill colour, so
    // changing that field also changes these chips.
    return new BoxDecoration({
      color: fill,
      borderRadius: BorderRadius.circular(24),
      border: new BorderSide(mine ? this.ownReactionBorderColor : this.focusedFillColor, 1),
    });
  }
}

/** The chat's styles: sizes and weights of the dark text theme, every one recoloured. */
function chatStyles() {
  // Both modes ask for the dark text theme; this is harmless to the light one because each style
  // leaves here through `recolour`, which replaces the colour.
  const text = TextConsts.textTheme(true);
  // Takes the style now and the colour later, so a factory can use one style in several colours,
  // as with `s.titleSmall(caption)` and `s.titleSmall(text)`.
  const recolour = (style: TextStyle) => (color: Color) => style.copyWith({ color });
  // `body15` is the medium body style with its size set to 15 and everything else kept; the others
  // keep the size of the text theme.
  return {
    headlineSmall: recolour(text.headlineSmall),
    titleSmall: recolour(text.titleSmall),
    bodyMedium: recolour(text.bodyMedium),
    body15: recolour(text.bodyMedium.copyWith({ fontSize: 15 })),
  };
}
