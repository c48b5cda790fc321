import type { ButtonStyle, ResolvedButtonStyle } from './style/button_style';
import { states, type WidgetState } from './style/widget_state';

type Css = Record<string, string | number>;
export type ButtonStyleSx = Record<string, string | number | Css>;

/**
 * MUI `sx` for a button drawn in a `ButtonStyle`: the style resolved for each state MUI marks
 * (hover, keyboard focus, press, `Mui-selected` or `aria-pressed`, disabled), the later rule
 * winning where states combine. A transparent overlay switches the ripple off.
 */
export function buttonStyleSx(style: ButtonStyle): ButtonStyleSx {
  const at = (...list: WidgetState[]) => resolvedCss(style.resolve(states(...list)));
  const sx: ButtonStyleSx = {
    ...at(),
    '&:hover': at('hovered'),
    '&.Mui-focusVisible': at('focused'),
    '&.Mui-selected, &[aria-pressed="true"]': at('selected'),
    '&:active': at('pressed'),
    '&.Mui-selected:active, &[aria-pressed="true"]:active': at('selected', 'pressed'),
    '&.Mui-disabled, &:disabled': at('disabled'),
    '&.Mui-disabled.Mui-selected, &:disabled[aria-pressed="true"]': at('selected', 'disabled'),
  };
  if (style.resolve(states()).overlayColor?.alpha === 0) sx['& .MuiTouchRipple-root'] = { display: 'none' };
  return sx;
}

/** The CSS of one resolved style; the foreground colours the label, the text style's colour only without one. */
export function resolvedCss(r: ResolvedButtonStyle): Css {
  const css: Record<string, string | number | undefined> = {};
  const { color: textColor, ...font } = r.textStyle?.css ?? {};
  Object.assign(css, font);
  css.color = r.foregroundColor?.css ?? textColor;
  css.backgroundColor = r.backgroundColor?.css;
  if (r.elevation === 0) css.boxShadow = 'none';
  if (r.minimumSize !== undefined) {
    css.minWidth = Number.isFinite(r.minimumSize.width) ? `${r.minimumSize.width}px` : '100%';
    css.minHeight = `${r.minimumSize.height}px`;
  }
  if (r.shape !== undefined) {
    css.borderRadius = r.shape.borderRadius.css;
    const side = r.shape.side;
    css.border = side.isNone ? 'none' : `${side.width}px solid ${side.color.css}`;
    css.boxSizing = 'border-box';
  }
  for (const key of Object.keys(css)) if (css[key] === undefined) delete css[key];
  return css as Css;
}
