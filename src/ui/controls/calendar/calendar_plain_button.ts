import type { CSSProperties } from 'react';
import type { AppTheme } from '../../themes/app_theme';
import { isDarkTheme } from '../../themes/is_dark';
import { readableShade } from '../../readable_text';
import { addDocumentRulesOnce } from '../document_rules';

/**
 * A calendar's small buttons (day and week menus, add slots) as plain elements with one shared
 * rule set: a month draws hundreds of them, and a toolkit button each cost a ripple, a styled
 * box and a style pass per render.
 */
export const CALENDAR_PLAIN_BUTTON = 'kelu-calendar-plain-button';
const RING = '--kelu-calendar-ring';
const HOVER = '--kelu-calendar-hover';

export function addCalendarPlainButtonRules(): void {
  addDocumentRulesOnce(
    CALENDAR_PLAIN_BUTTON,
    `.${CALENDAR_PLAIN_BUTTON}{appearance:none;border:0;margin:0;padding:0;background:transparent;color:inherit;` +
      `font:inherit;cursor:pointer;display:inline-flex;align-items:center;justify-content:center;` +
      `vertical-align:middle;box-sizing:border-box;position:relative;user-select:none;` +
      `-webkit-tap-highlight-color:transparent;transition:background-color 150ms}` +
      `.${CALENDAR_PLAIN_BUTTON}:hover{background-color:var(${HOVER})}` +
      `.${CALENDAR_PLAIN_BUTTON}:focus-visible{outline:2px solid var(${RING});outline-offset:2px}`,
  );
}

/** The ring and hover fill of the app's buttons, as custom properties for the shared rules. */
export function calendarPlainButtonVars(theme: AppTheme): CSSProperties {
  const page = theme.scaffoldBackgroundColor;
  const ring = page.alpha === 255 ? readableShade(theme.colorScheme.secondary, page, 3).css : '#fff';
  const hover = isDarkTheme(theme) ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.04)';
  return { [RING]: ring, [HOVER]: hover } as CSSProperties;
}
