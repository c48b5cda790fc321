import type { CSSProperties } from 'react';
import type { AppTheme } from '../../../themes/app_theme';
import { addDocumentRulesOnce } from '../../document_rules';

/** The classes of a month card: one stylesheet for all of them, colours through variables. */
export const MONTH_CARD_CLASS = 'kelu-mc';
export const MC_ICON_CARD = 'kelu-mc-icon-card';
export const MC_LINE_CARD = 'kelu-mc-line-card';
export const MC_WORKOUT_CARD = 'kelu-mc-workout-card';
export const MC_OPTIONAL = 'kelu-mc-optional';
export const MC_DONE = 'kelu-mc-done';
export const MC_FRAME = 'kelu-mc-frame';
export const MC_HEAD = 'kelu-mc-head';
export const MC_ICON = 'kelu-mc-icon';
export const MC_LINE_ICON = 'kelu-mc-line-icon';
export const MC_LINE_TEXT = 'kelu-mc-line-text';
export const MC_DRAG_IMAGE = 'kelu-mc-drag-image';
export const MC_COVER = 'kelu-mc-cover';
export const MC_FACE = 'kelu-mc-face';
export const MC_FACE_TITLE = 'kelu-mc-face-title';
export const MC_FACE_FIGURES = 'kelu-mc-face-figures';
export const MC_FACE_PART = 'kelu-mc-face-part';
/** The control's attribute that holds the menu mark's box: "x y width height" within the card. */
export const MC_MENU_AT = 'data-menu-at';
/** The attribute of the control over a card's text. */
export const MC_COVER_ATTRIBUTE = 'data-card-cover';

/** The card's own values, set on its root. */
export const MC_BACKGROUND = '--kelu-mc-bg';
export const MC_CUT = '--kelu-mc-cut';
export const MC_FRAME_BORDER = '--kelu-mc-frame-border';

const RULES =
  `.${MONTH_CARD_CLASS}{box-sizing:border-box;position:relative;margin:3px;border-radius:6px;overflow:hidden;` +
  `box-shadow:var(--kelu-mc-shadow);background-color:var(${MC_BACKGROUND},var(--kelu-mc-card));cursor:pointer;` +
  `outline:none;-webkit-touch-callout:none;-webkit-user-select:none;user-select:none;` +
  `-webkit-tap-highlight-color:transparent}` +
  `.${MONTH_CARD_CLASS}>*{opacity:var(${MC_CUT},1)}` +
  // the control over a card's text takes the pointer and the keyboard, the text lies beside it;
  // pressed, the card darkens a little, where the kit's buttons show their splash
  `.${MC_COVER}{position:absolute;inset:0;z-index:1;border-radius:inherit;outline:none}` +
  `.${MC_COVER}:active,.${MONTH_CARD_CLASS}[role="button"]:active{` +
  `background-image:linear-gradient(rgba(0,0,0,.08),rgba(0,0,0,.08))}` +
  `.${MC_COVER}:focus-visible,.${MONTH_CARD_CLASS}[role="button"]:focus-visible{` +
  `outline:2px solid currentColor;outline-offset:-2px}` +
  `.${MC_ICON_CARD}{display:flex;flex-direction:column;align-items:center;justify-content:center}` +
  `.${MC_ICON_CARD}.${MC_DONE}{padding-top:6px}` +
  `.${MC_FRAME}{box-sizing:border-box;width:100%;aspect-ratio:1;min-height:0;display:flex;align-items:center;` +
  `justify-content:center;padding:2px;border-radius:6px;background-color:var(--kelu-mc-surface);` +
  `border:2px solid var(${MC_FRAME_BORDER},var(--kelu-mc-surface))}` +
  `.${MC_ICON}{display:block;width:24px;height:24px;max-width:100%;max-height:100%;object-fit:contain}` +
  `.${MC_HEAD}{display:block;flex:none;width:16px;height:16px;object-fit:contain}` +
  `.${MC_LINE_CARD}{display:flex;align-items:center;min-width:0;height:36px}` +
  `.${MC_LINE_ICON}{display:block;flex:none;width:24px;height:24px;margin:0 6px;object-fit:contain}` +
  `.${MC_LINE_TEXT}{flex:1 1 auto;min-width:0;margin-right:6px;white-space:nowrap;overflow:hidden;` +
  `text-overflow:ellipsis;color:var(--kelu-mc-line);font-family:var(--kelu-mc-font);` +
  `font-size:var(--kelu-mc-font-size);font-weight:var(--kelu-mc-font-weight);line-height:var(--kelu-mc-line-height)}` +
  // a workout's first measured box reaches 3 px below its margin: the cell sizes workouts by that
  // box, so they keep the heights they always had
  `.${MC_WORKOUT_CARD}{min-height:36px;margin-bottom:6px}` +
  `.${MC_WORKOUT_CARD}.${MC_OPTIONAL}{border:3px solid var(--kelu-mc-optional)}` +
  `.${MC_DRAG_IMAGE}{opacity:.95}` +
  `.${MC_DRAG_IMAGE}>.${MONTH_CARD_CLASS}{margin:0;height:100%}`;

/**
 * A picture of the large workout card, placed and tinted by the variables of its element
 * (`--kelu-mc-<name>`, `-x`, `-y`, `-tint`).
 */
function pictureRule(selector: string, name: string, size: string): string {
  return (
    `${selector}{content:'';position:absolute;pointer-events:none;background-repeat:no-repeat;` +
    `background-position:center;background-size:contain;width:${size};height:${size};` +
    `left:var(--kelu-mc-${name}-x);top:var(--kelu-mc-${name}-y);background-image:var(--kelu-mc-${name},none);` +
    `filter:var(--kelu-mc-${name}-tint,none)}`
  );
}

const FACE_RULES =
  // the card's own pictures are outside its children, which the cut fades
  pictureRule(`.${MC_FACE}::before`, 'ic', '24px') +
  pictureRule(`.${MC_FACE}::after`, 'key', '16px') +
  `.${MC_FACE}::before,.${MC_FACE}::after{opacity:var(${MC_CUT},1)}` +
  pictureRule(`.${MC_FACE}>.${MC_COVER}::before`, 'menu', '16px') +
  // the title's lines are centred in their box, as many as the packing allowed
  `.${MC_FACE_TITLE}{position:absolute;display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;` +
  `text-overflow:ellipsis;word-break:break-word;height:fit-content;margin:auto 0}` +
  // the figures lie over the whole card, their lines placed by its padding; the mark is theirs
  `.${MC_FACE_FIGURES}{position:absolute;inset:0;box-sizing:border-box;overflow:hidden;white-space:pre;` +
  `text-overflow:ellipsis}` +
  `.${MC_FACE_FIGURES}::before{content:'';position:absolute;pointer-events:none;width:16px;height:16px;` +
  `border-radius:8px;left:var(--kelu-mc-mk-bx);top:var(--kelu-mc-mk-by);background-color:var(--kelu-mc-mk-bg);` +
  `display:var(--kelu-mc-mk-show,block)}` +
  pictureRule(`.${MC_FACE_FIGURES}::after`, 'mk', 'var(--kelu-mc-mk-size,16px)') +
  // the score badge: disc, ring and score
  `.${MC_FACE}>.${MC_COVER}[data-score]::after{content:attr(data-score);position:absolute;pointer-events:none;` +
  `box-sizing:border-box;left:var(--kelu-mc-sc-x);top:var(--kelu-mc-sc-y);width:var(--kelu-mc-sc-size);` +
  `height:var(--kelu-mc-sc-size);border:1px solid transparent;padding-top:2px;border-radius:var(--kelu-mc-sc-radius);` +
  `background-color:var(--kelu-mc-sc-disc);background-image:var(--kelu-mc-sc-ring);background-repeat:no-repeat;` +
  `display:flex;align-items:center;justify-content:center;white-space:nowrap;line-height:1;` +
  `font-family:var(--kelu-mc-sc-font);font-size:var(--kelu-mc-sc-font-size);font-weight:var(--kelu-mc-sc-font-weight);` +
  `color:var(--kelu-mc-sc-color)}` +
  `.${MC_FACE_PART}{position:absolute;pointer-events:none}`;

export function addMonthCardRules(): void {
  addDocumentRulesOnce(MONTH_CARD_CLASS, RULES + FACE_RULES);
}

const varsOf = new WeakMap<AppTheme, CSSProperties>();

/** The theme's values the cards read, set once on the element that holds a list of cards. */
export function monthCardVariables(theme: AppTheme, shadow: string, optional: string): CSSProperties {
  const known = varsOf.get(theme);
  if (known !== undefined && known['--kelu-mc-shadow' as keyof CSSProperties] === shadow) return known;
  const line = theme.textTheme.titleSmall.css;
  const vars = {
    '--kelu-mc-shadow': shadow,
    '--kelu-mc-surface': theme.colorScheme.surface.css,
    '--kelu-mc-card': theme.cardTheme.color.css,
    '--kelu-mc-line': theme.colorScheme.secondary.css,
    '--kelu-mc-optional': optional,
    '--kelu-mc-font': line.fontFamily,
    '--kelu-mc-font-size': line.fontSize,
    '--kelu-mc-font-weight': line.fontWeight,
    '--kelu-mc-line-height': line.lineHeight,
  } as CSSProperties;
  varsOf.set(theme, vars);
  return vars;
}
