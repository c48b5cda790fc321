import InputBase from '@mui/material/InputBase';
import InputAdornment from '@mui/material/InputAdornment';
import { useRef, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { logger } from '../../../utils/logger';
import { FIELD_RING_CLASS } from '../../themes/focus_ring_classes';

/** The on-screen keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'enter';

export type BoxConstraints = { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };
export type Insets = { top: number; right: number; bottom: number; left: number };

/** What every compact field takes besides its value. */
export type BaseTextFieldProps = {
  hint?: string;
  textStyle: CSSProperties;
  focusedTextStyle: CSSProperties;
  fillColor: string;
  constraints?: BoxConstraints;
  onFocusChanged?: (focused: boolean) => void;
  textInputAction?: TextInputAction;
  /** Default: 10 on every side (the dropdown: 10 across, 7 up and down). */
  contentPadding?: Insets;
  readOnly?: boolean;
  isDense?: boolean;
  /** Leaving the field reports its text as a submit would. */
  commitOnFocusLoss?: boolean;
  /** The field's name for screen readers; the fields show no label of their own. */
  ariaLabel?: string;
};

export const TEXT_FIELD_PADDING: Insets = { top: 10, right: 10, bottom: 10, left: 10 };
export const DROPDOWN_PADDING: Insets = { top: 7, right: 10, bottom: 7, left: 10 };

export function paddingCss(p: Insets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

/** The filled box of every kind: no visible border, corners of 6. */
export function fieldBoxSx(props: BaseTextFieldProps) {
  const c = props.constraints ?? {};
  return {
    backgroundColor: props.fillColor,
    borderRadius: '6px',
    minWidth: c.minWidth,
    maxWidth: c.maxWidth,
    minHeight: c.minHeight,
    maxHeight: c.maxHeight,
  };
}

/** Runs a report and keeps its failure from reaching the parent's view. */
export function swallowing(field: string, report: () => void): void {
  try {
    report();
  } catch (e) {
    logger.warn(`${field}: report failed (${e instanceof Error ? e.message : String(e)})`);
  }
}

/**
 * The editing and focus rules of the four text kinds. While the field has focus it shows what the
 * user types; the parent's value replaces that text only when the value's own text changes, and
 * whenever the field is not focused it shows the value. Submitting with the action key reports
 * the text; leaving reports it once more only with `commitOnFocusLoss`.
 */
export function useBaseTextField(
  props: BaseTextFieldProps,
  o: {
    displayText: string;
    textChanged: (text: string) => void;
    /** Runs before the report of a submit. */
    onSubmit?: (text: string) => void;
  },
) {
  const commitOnFocusLoss = props.commitOnFocusLoss ?? false;
  const textInputAction = props.textInputAction ?? 'done';
  const [text, setText] = useState(o.displayText);
  const [shownValue, setShownValue] = useState(o.displayText);
  const [focused, setFocused] = useState(false);
  const hadFocus = useRef(false);
  if (o.displayText !== shownValue) {
    // A new value from the parent wins over typed text.
    setShownValue(o.displayText);
    setText(o.displayText);
  }

  const onFocus = () => {
    hadFocus.current = true;
    setText(o.displayText);
    setFocused(true);
    props.onFocusChanged?.(true);
  };
  const onBlur = (_event: FocusEvent<HTMLInputElement>) => {
    if (hadFocus.current && commitOnFocusLoss) o.textChanged(text);
    hadFocus.current = false;
    setFocused(false);
    props.onFocusChanged?.(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    o.onSubmit?.(text);
    o.textChanged(text);
    if (textInputAction === 'next' || textInputAction === 'previous') {
      // the text is reported: leaving for the next field must not report it a second time
      hadFocus.current = false;
      moveFocus(event.currentTarget, textInputAction === 'next' ? 1 : -1);
    }
  };
  return {
    focused,
    inputProps: {
      value: focused ? text : o.displayText,
      onChange: (event: { target: { value: string } }) => setText(event.target.value),
      onFocus,
      onBlur,
      onKeyDown,
    },
  };
}

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"]), a[href]';

/** The keyboard's next and previous keys move to the neighbouring focusable control. */
function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
  const next = all[all.indexOf(from) + step];
  next?.focus();
}

/** The filled one-line box the four text kinds share. */
export function CompactInput(
  props: BaseTextFieldProps & {
    field: ReturnType<typeof useBaseTextField>;
    inputMode: 'numeric' | 'decimal' | 'text';
    suffix?: string;
    testId?: string;
    /** The text was refused: an outline in the error colour, and `aria-invalid`. */
    error?: boolean;
    /** The field opens a popup of this kind (a date field's calendar). */
    ariaHasPopup?: 'dialog';
  },
): ReactNode {
  const { field } = props;
  const style = field.focused ? props.focusedTextStyle : props.textStyle;
  return (
    <InputBase
      {...field.inputProps}
      className={FIELD_RING_CLASS}
      placeholder={props.hint}
      readOnly={props.readOnly ?? false}
      error={props.error ?? false}
      size={props.isDense ? 'small' : 'medium'}
      endAdornment={
        props.suffix === undefined ? undefined : (
          <InputAdornment position="end" disableTypography sx={{ ...props.textStyle, ml: 0.5 }}>
            {props.suffix}
          </InputAdornment>
        )
      }
      inputProps={{
        inputMode: props.inputMode,
        enterKeyHint: props.textInputAction ?? 'done',
        'aria-label': props.ariaLabel,
        'aria-haspopup': props.ariaHasPopup,
        'data-testid': props.testId,
        autoComplete: 'off',
        spellCheck: false,
      }}
      sx={{
        ...fieldBoxSx(props),
        ...(props.error === true ? { outline: '2px solid', outlineColor: 'error.main', outlineOffset: '-2px' } : {}),
        '& .MuiInputBase-input': {
          ...style,
          padding: paddingCss(props.contentPadding ?? TEXT_FIELD_PADDING),
          textAlign: 'center',
          height: 'auto',
        },
      }}
    />
  );
}
