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

export function addMonthCardRules(): void {
  addDocumentRulesOnce(MONTH_CARD_CLASS, RULES);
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
