import type { AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { FIELD_RING_CLASS } from '../../../../ui/themes/focus_ring_classes';
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import type { Color } from '../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

export type WorkoutDetailsTextFieldProps = {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** Corner radius; 6 by default. */
  borderRadius?: number;
  /** Outline width; 0 by default, so no border shows. */
  borderWidth?: number;
  /** Fill; the surface colour by default. */
  color?: Color;
  contentPadding?: EdgeInsets;
  focusNode?: FocusNode;
  focusedBorderColor?: Color;
  hintColor?: Color;
  /** "text" by default; "multiline" for more than one line; "email" or "url" for an address (no corrections). */
  keyboardType?: 'text' | 'multiline' | 'number' | 'decimal' | 'email' | 'url';
  maxLines?: number;
  minLines?: number;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  textColor?: Color;
  error?: string;
  /** The field of a suggestion list (a place search): its input, value and handlers come from the list. */
  autocomplete?: AutocompleteRenderInputParams;
};

const INPUT_MODES = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
} as const;

/**
 * Beyond this many characters a field of at most ten lines is full at any width, so its height is
 * not measured: measuring lays out the whole text, which for a long text costs more than a frame.
 */
const SURELY_FULL_CHARS = 5000;

/**
 * Grows a plain text area with its text from `minRows` to `maxRows` lines. The kit's growing area
 * lays out a hidden copy of the whole text after every render; this one measures only a text
 * short enough to fit, once per change of the text, and again when the area's width changes.
 */
function useFittedRows(
  area: RefObject<HTMLTextAreaElement | null>,
  text: string,
  minRows: number,
  maxRows: number,
  active: boolean,
): void {
  const fit = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    const el = area.current;
    if (!active || el === null) {
      fit.current = () => {};
      return;
    }
    fit.current = () => {
      if (text.length > SURELY_FULL_CHARS) {
        el.rows = maxRows;
        return;
      }
      el.rows = minRows;
      const style = getComputedStyle(el);
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = parseFloat(style.lineHeight) || (Number.isFinite(fontSize) ? fontSize * 1.2 : NaN);
      if (!(lineHeight > 0)) return;
      const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
      const lines = Math.ceil((el.scrollHeight - padding) / lineHeight - 0.05);
      el.rows = Math.min(maxRows, Math.max(minRows, lines));
    };
    fit.current();
  }, [area, text, minRows, maxRows, active]);
  // one observer for the area's life, whose reports come after the frame's layout: reading the
  // width at each change of the text would lay out a long text within the keystroke's commit
  useLayoutEffect(() => {
    const el = area.current;
    if (!active || el === null || typeof ResizeObserver === 'undefined') return undefined;
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      const now = el.clientWidth;
      if (now === width) return;
      const first = width === undefined;
      width = now;
      if (!first) fit.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [area, active]);
}

/**
 * The editor's filled text field: the label shows inside the empty field like a hint and never
 * floats; typed text in the medium headline style; the outline in the fill colour (so it shows
 * only while focused, in `focusedBorderColor`, or on an error, in the error colour).
 */
export function WorkoutDetailsTextField({
  label,
  value,
  onChanged,
  onEditingComplete,
  borderRadius = 6,
  borderWidth = 0,
  color,
  contentPadding,
  focusNode,
  focusedBorderColor,
  hintColor,
  keyboardType = 'text',
  maxLines = 1,
  minLines,
  readOnly = false,
  suffixIcon,
  textColor,
  error,
  autocomplete,
}: WorkoutDetailsTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const fill = color ?? scheme.surface;
  const typed = theme.textTheme.headlineMedium.copyWith(textColor === undefined ? {} : { color: textColor });
  const hint = theme.textTheme.bodyLarge.copyWith({ color: hintColor ?? textColor ?? theme.textTheme.bodyLarge.color });
  const cursor = textColor ?? scheme.onPrimaryFixed ?? scheme.onPrimary;
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const area = useRef<HTMLTextAreaElement>(null);
  const minRows = Math.min(minLines ?? 1, maxLines);
  useFittedRows(area, value, minRows, maxLines, multiline && autocomplete === undefined);
  const padding = contentPadding ?? { top: 13, right: 16, bottom: 13, left: 16 };
  const outline = (c: Color) => ({ borderColor: c.css, borderWidth });
  const list = autocomplete?.slotProps;
  return (
    <TextField
      // without a focused border of its own the field shows the theme's ring
      className={focusedBorderColor === undefined ? FIELD_RING_CLASS : undefined}
      id={autocomplete?.id}
      disabled={autocomplete?.disabled}
      {...(autocomplete === undefined ? { value, onChange: (e) => onChanged?.(e.target.value) } : {})}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !multiline) onEditingComplete?.();
      }}
      onFocus={(e) => {
        focusNode?.attach(e.target);
        focusNode?.setHasFocus(true);
      }}
      onBlur={() => focusNode?.setHasFocus(false)}
      placeholder={label}
      multiline={multiline}
      rows={multiline ? minRows : undefined}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: {
          ...list?.htmlInput,
          'aria-label': label,
          readOnly,
          inputMode: INPUT_MODES[keyboardType],
          ...(keyboardType === 'email' || keyboardType === 'url'
            ? { autoComplete: keyboardType, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }
            : { autoCorrect: 'on', spellCheck: true }),
          style: { caretColor: cursor.css },
        },
        input: {
          ...list?.input,
          endAdornment: suffixIcon,
          // a plain text area, grown by `useFittedRows`
          ...(multiline && autocomplete === undefined ? { inputComponent: 'textarea', inputRef: area } : {}),
        },
        inputLabel: list?.inputLabel,
        formHelperText: { sx: { ...typed.css, color: scheme.error.css, mx: 0 } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: fill.css,
          borderRadius: `${borderRadius}px`,
          ...typed.css,
          p: 0,
          '& fieldset': outline(fill),
          '&:hover fieldset': outline(fill),
          '&.Mui-focused fieldset': outline(focusedBorderColor ?? fill),
          '&.Mui-error fieldset': outline(scheme.error),
        },
        '& .MuiOutlinedInput-input': {
          p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          '&::placeholder': { ...hint.css, opacity: 1 },
        },
      }}
    />
  );
}
