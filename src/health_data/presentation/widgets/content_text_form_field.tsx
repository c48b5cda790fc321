import type { AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { FocusNode } from '../../../common/presentation/helpers/focus_node';
import type { TextInputFormatter } from '../../../common/presentation/validators/text_input_formatter';
import { useInputFormatters } from '../../../common/presentation/validators/use_input_formatters';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import type { TextStyle } from '../../../ui/themes/style/text_style';
import { readableText } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** A field of a `ContentFormState`: checks its text and shows the message it found. */
type ContentFormField = { validate(): boolean };

/**
 * The state of a content form: its fields validate together, each showing its own message under
 * it, and nothing is checked while the user types (no automatic validation).
 */
export class ContentFormState {
  private readonly fields = new Set<ContentFormField>();

  /** Registers a field while it is shown; the returned function removes it. */
  register(field: ContentFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field; true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** The fields hold their values in their controllers: nothing more to keep. */
  save(): void {}
}

export type ContentTextFormFieldProps = {
  controller: TextEditingController;
  hint: string;
  keyboardType?: 'text' | 'email' | 'decimal';
  pickersTheme: PickersTheme;
  focusNode?: FocusNode;
  /** The message for a text, none when it is fine. */
  validator?: (text: string) => string | undefined;
  inputFormatters?: readonly TextInputFormatter[];
  form?: ContentFormState;
  /** Lines shown; one by default. */
  maxLines?: number;
  /** The field of a suggestion list (a place search): its input, value and handlers come from the list. */
  autocomplete?: AutocompleteRenderInputParams;
  /** Enter in a one-line field. */
  onSubmitted?: () => void;
  /** Instead of the pickers theme's value style at 17. */
  textStyle?: TextStyle;
};

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
}

/**
 * The content forms' text field in the pickers theme's input look: the hint inside the empty
 * field, the validator's message under it once its form validated.
 */
export function ContentTextFormField({
  controller,
  hint,
  keyboardType = 'text',
  pickersTheme,
  focusNode,
  validator,
  inputFormatters = [],
  form,
  maxLines = 1,
  autocomplete,
  onSubmitted,
  textStyle,
}: ContentTextFormFieldProps): ReactNode {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { ref, onChange } = useInputFormatters(inputFormatters, text, (next) => (controller.text = next));
  const messageId = useId();

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const found = validator?.(controller.text);
          setMessage(found);
          return found === undefined;
        },
      }),
    [form, validator, controller],
  );

  const decoration = pickersTheme.inputDecorationTheme;
  const radius = decoration.border?.borderRadius ?? 8;
  const fill = decoration.fillColor;
  const typed = textStyle ?? pickersTheme.componentTextStyle.copyWith({ fontWeight: 400, fontSize: 17 });
  const email = keyboardType === 'email';
  // The error colour, kept readable on the form's background.
  const messageStyle = readableText(theme.textTheme.bodySmall, theme.colorScheme.error, pickersTheme.backgroundColor);
  return (
    <TextField
      id={autocomplete?.id}
      {...(autocomplete === undefined ? { inputRef: ref, value: text, onChange } : {})}
      multiline={maxLines > 1}
      minRows={maxLines > 1 ? maxLines : undefined}
      maxRows={maxLines > 1 ? maxLines : undefined}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && maxLines === 1) onSubmitted?.();
      }}
      onFocus={(e) => {
        focusNode?.attach(e.target);
        focusNode?.setHasFocus(true);
      }}
      onBlur={() => focusNode?.setHasFocus(false)}
      placeholder={hint}
      error={message !== undefined}
      helperText={message}
      fullWidth
      slotProps={{
        input: autocomplete?.slotProps.input,
        inputLabel: autocomplete?.slotProps.inputLabel,
        htmlInput: {
          ...autocomplete?.slotProps.htmlInput,
          'aria-label': hint,
          'aria-describedby': message === undefined ? undefined : messageId,
          inputMode: email ? 'email' : keyboardType === 'decimal' ? 'decimal' : 'text',
          ...(email ? { autoComplete: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } : {}),
        },
        formHelperText: {
          id: messageId,
          sx: { ...messageStyle.css, color: `${messageStyle.color?.css ?? 'inherit'} !important`, mx: 0 },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          ...typed.css,
          backgroundColor: decoration.filled && fill !== undefined ? fill.css : undefined,
          borderRadius: `${radius}px`,
          '& fieldset': { border: 'none' },
          '&.Mui-focused fieldset': { border: `2px solid ${pickersTheme.accentColor.css}` },
          '&.Mui-error fieldset': { border: `2px solid ${theme.colorScheme.error.css}` },
        },
        '& .MuiOutlinedInput-input': {
          p: '13px 16px',
          '&::placeholder': { ...decoration.labelStyle?.css, opacity: 1 },
        },
      }}
    />
  );
}

/**
 * What the owner of a `ContentTextFieldForm` reads: the current text, and whether the form
 * validates (false while the form is not shown).
 */
export class ContentTextFieldFormKey {
  controller: TextEditingController | undefined;
  form: ContentFormState | undefined;

  get text(): string {
    return this.controller?.text ?? '';
  }

  validateForm(): boolean {
    return this.form?.validate() ?? false;
  }
}

export type ContentTextFieldFormProps = {
  formKey: ContentTextFieldFormKey;
  initialText: string;
  label: string;
  maxLines?: number;
  keyboardType?: 'text' | 'email' | 'decimal';
  pickersTheme: PickersTheme;
};

/** One text field in a form of its own, without a validator. */
export function ContentTextFieldForm({
  formKey,
  initialText,
  label,
  maxLines = 1,
  keyboardType = 'text',
  pickersTheme,
}: ContentTextFieldFormProps): ReactNode {
  const [controller] = useState(() => new TextEditingController(initialText));
  const [form] = useState(() => new ContentFormState());
  useEffect(() => {
    formKey.controller = controller;
    formKey.form = form;
    return () => {
      formKey.form = undefined;
    };
  }, [formKey, controller, form]);
  return (
    <ContentTextFormField
      controller={controller}
      hint={label}
      maxLines={maxLines}
      keyboardType={keyboardType}
      pickersTheme={pickersTheme}
      form={form}
    />
  );
}
