import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInputFormatter } from '../../../../common/presentation/validators/text_input_formatter';
import { useInputFormatters } from '../../../../common/presentation/validators/use_input_formatters';
import { readableShade } from '../../../../ui/readable_text';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import type { CreateDiagnosticDataStep } from '../bloc/create_diagnostic_data_step';
import {
  CreateDiagnosticBackButton,
  CreateDiagnosticButtonRow,
  useCreateDiagnosticMeasures,
  useDiagnosticButtonColors,
} from '../widgets/create_diagnostic_base_widget';

/** Card moves, header and colour changes of the data page take this long. */
export const DATA_STEP_ANIMATION_MS = 200;

/** Told of every build and first mount of a section card (the page's render bound is checked with it). */
export type DataCardProbe = {
  built(step: CreateDiagnosticDataStep): void;
  mounted(step: CreateDiagnosticDataStep): void;
};
export const DataCardProbeContext = createContext<DataCardProbe | undefined>(undefined);

/** Reports the card's builds and its mount to a probe above it, if any. */
export function useDataCardProbe(step: CreateDiagnosticDataStep): void {
  const probe = useContext(DataCardProbeContext);
  probe?.built(step);
  useEffect(() => {
    probe?.mounted(step);
  }, [probe, step]);
}

/**
 * The frame of a section card: its card colour (changing over 200 ms), rounded at the top on
 * phones and on the left from 600, its content in a column whose flexible gap keeps the buttons
 * at the bottom.
 */
export function CreateDiagnosticDataBaseWidget({ color, children }: { color: Color; children: ReactNode }): ReactNode {
  const { large, horizontalPadding } = useCreateDiagnosticMeasures();
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: color.css,
        transition: `background-color ${DATA_STEP_ANIMATION_MS}ms`,
        borderRadius: large ? '12px 0 0 12px' : '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
        px: `${horizontalPadding}px`,
        py: '24px',
      }}
    >
      {children}
    </Box>
  );
}

/** The section title, in the large display style. */
export function DataTitle({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  return (
    <Box component="h2" sx={{ ...theme.textTheme.displayLarge.copyWith({ color: diagnostic.textColor }).css, m: 0 }}>
      {text}
    </Box>
  );
}

/** An explanation line. */
export function DataInfo({ text, color }: { text: string; color?: Color }): ReactNode {
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  // a warning colour is kept readable on the current card
  const shown = color === undefined ? diagnostic.textColor : readableShade(color, diagnostic.firstStepCardColor);
  return (
    <Box component="p" sx={{ ...theme.textTheme.bodyMedium.copyWith({ color: shown }).css, m: 0 }}>
      {text}
    </Box>
  );
}

/** A gap of at least 24; with flex 1 it takes the free height. */
export function InnerSpacing({ flex = 0 }: { flex?: number }): ReactNode {
  return <Box sx={{ flex: `${flex} 0 24px`, minHeight: 24 }} />;
}

export type ContentTextFieldProps = {
  label: string;
  /** The state's text form; the field takes it only while it has no focus. */
  stateText: string;
  onChanged: (text: string) => void;
  onEditingComplete: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  inputAction?: 'next' | 'done';
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: 'text' | 'numeric' | 'decimal';
  /** Marks the field (no message) once the user edited it. */
  validator?: (text: string) => boolean;
  testId?: string;
};

/**
 * A one-line field of a section, in the diagnostic input look. Typing is never overwritten:
 * the state's text reaches the field only while it is not focused.
 */
export function ContentTextField({
  label,
  stateText,
  onChanged,
  onEditingComplete,
  inputRef,
  inputAction = 'next',
  inputFormatters = [],
  keyboardType = 'text',
  validator,
  testId,
}: ContentTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const [text, setText] = useState(stateText);
  const [touched, setTouched] = useState(false);
  const { ref, onChange } = useInputFormatters(inputFormatters, text, (next) => {
    setText(next);
    setTouched(true);
    onChanged(next);
  });
  const element = useRef<HTMLInputElement | null>(null);
  // on every rebuild of the card, as the state's text may reach a field that kept older typing
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const input = element.current;
    if (input !== null && document.activeElement !== input && text !== stateText) setText(stateText);
  });
  const decoration = diagnostic.inputDecorationTheme;
  const error = validator !== undefined && touched && !validator(text);
  const border = (side: { borderSide: { color: Color } } | undefined) => side?.borderSide.color.css;
  return (
    <TextField
      variant="outlined"
      fullWidth
      label={label}
      value={text}
      onChange={onChange}
      error={error}
      inputRef={(node: HTMLInputElement | null) => {
        ref.current = node;
        element.current = node;
        if (inputRef !== undefined) inputRef.current = node;
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onEditingComplete();
      }}
      slotProps={{
        htmlInput: {
          inputMode: keyboardType === 'text' ? 'text' : keyboardType,
          enterKeyHint: inputAction,
          'data-testid': testId,
          'aria-invalid': error,
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          ...diagnostic.inputTextStyle.css,
          backgroundColor: decoration.fillColor?.css,
          borderRadius: `${decoration.border?.borderRadius ?? 8}px`,
          caretColor: diagnostic.inputFocusedBorderColor.css,
        },
        '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': {
          border: `1px solid ${border(decoration.enabledBorder) ?? 'currentColor'}`,
        },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: `${border(decoration.focusedBorder)} !important`,
        },
        '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
          borderColor: `${border(decoration.errorBorder)} !important`,
        },
        '& .MuiInputLabel-root': { color: diagnostic.secondaryTextColor.css },
        '& .MuiInputLabel-root.Mui-focused': { color: diagnostic.textColor.css },
        '& .MuiInputLabel-root.Mui-error': { color: diagnostic.secondaryTextColor.css },
      }}
    />
  );
}

/** "Back" and the section's button, each half the row; without a handler the button is disabled. */
export function DataButtonRow({ title, onNext }: { title: string; onNext: (() => void) | undefined }): ReactNode {
  return (
    <CreateDiagnosticButtonRow>
      <CreateDiagnosticBackButton />
      <EditWorkoutBottomButton
        title={title}
        mainAxisSize="max"
        onTap={onNext}
        {...useDiagnosticButtonColors('primary')}
      />
    </CreateDiagnosticButtonRow>
  );
}

/** The bar of the step progress fills to its fraction in 200 ms whenever it changes. */
export function StepProgress({
  position,
  fraction,
  light,
}: {
  position: number;
  fraction: number;
  light: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  const color = light ? diagnostic.headerProgressColor : diagnostic.progressColor;
  const track = light ? diagnostic.headerProgressTrackColor : diagnostic.progressTrackColor;
  const label = l10n.createDiagnosticStep(position, 3);
  return (
    <Box data-testid="step-progress">
      <Box
        sx={{
          fontSize: 14,
          fontWeight: 300,
          color: (light ? diagnostic.headerTextColor : diagnostic.textColor).css,
          mb: '8px',
        }}
      >
        {label}
      </Box>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        sx={{ height: 5, borderRadius: '3px', backgroundColor: track.css, overflow: 'hidden' }}
      >
        <Box
          data-testid="step-progress-bar"
          data-fraction={fraction.toFixed(3)}
          sx={{
            height: '100%',
            width: `${shown * 100}%`,
            borderRadius: '3px',
            backgroundColor: color.css,
            transition: `width ${DATA_STEP_ANIMATION_MS}ms linear`,
          }}
        />
      </Box>
    </Box>
  );
}
