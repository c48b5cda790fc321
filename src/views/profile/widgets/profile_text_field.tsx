/*
 * Renders one labelled input row of a profile form and connects it to the form's state. Typed text
 * goes two ways: into the field's local text, which is shown while it has focus, and to the parent
 * through the change callback. Without focus the row shows the parent's value again. The keyboard
 * type and password flag also steer the browser's keyboard, correction and capitalization hints,
 * and Enter either moves to the next field or submits.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import type { FormInput } from '../../../form_inputs/form_input';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { LoginPasswordIcon } from '../../login/widgets/login_password_icon';
import { ProfileFieldCard } from './profile_field_card';
import {
  focusNextField,
  inputModeOf,
  isCredential,
  type ProfileKeyboardType,
  type ProfileTextCapitalization,
} from './profile_keyboard';
import { useProfileFieldText } from './use_profile_field_text';
import { readableShade } from '../../../ui/readable_text';

export type { ProfileKeyboardType } from './profile_keyboard';

export type ProfileTextFieldProps = {
  title: string;
  input: FormInput<unknown>;
  onChanged: (text: string) => void;
  keyboardType: ProfileKeyboardType;
  textCapitalization: ProfileTextCapitalization;
  /** Hides the characters, only together with `isPassword`. */
  obscureText: boolean;
  /** The last field of its form: the keyboard's action sends instead of moving on. */
  isLast: boolean;
  enabled: boolean;
  isPassword: boolean;
  /**
   * Without this callback a password field gets no show/hide icon. The parent owns the toggle and
   * answers it by changing obscureText.
   */
  onShowPassword?: () => void;
  /** The browser's autofill token ("current-password", "new-password", "email", "tel", …). */
  autofillHint?: string;
  /** The send action of the last field. */
  onSubmitted?: () => void;
  testId?: string;
};

/** A labelled one-line text row; it shows no validation message. */
export function ProfileTextField({
  title,
  input,
  onChanged,
  keyboardType,
  textCapitalization,
  obscureText,
  isLast,
  enabled,
  isPassword,
  onShowPassword,
  autofillHint,
  onSubmitted,
  testId,
}: ProfileTextFieldProps): ReactNode {
  const theme = useAppTheme();
  // Ties the label to its input, so a click on the title focuses the field; useId keeps the ids
  // distinct when several fields are on one page.
  const id = useId();
  const field = useProfileFieldText(input.value);
  // Both flags are needed: obscureText alone leaves a non-password field readable.
  const hidden = isPassword && obscureText;
  // Credentials override the requested capitalization with 'none' and turn correction and spell
  // checking off, so the browser does not alter what is typed. For other fields a capitalization
  // of 'none' is passed on as 'off'.
  const credential = isCredential(keyboardType, isPassword);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own submit on Enter, which would otherwise run beside the action chosen
    // below.
    event.preventDefault();
    // The same flag picks the key hint, 'send' or 'next', so the keyboard's label and this action
    // agree. A last field without onSubmitted does nothing on Enter.
    if (isLast) onSubmitted?.();
    else focusNextField(event.currentTarget);
  };
  return (
    <ProfileFieldCard focused={field.focused} height={50}>
      <Box
        component="label"
        htmlFor={id}
        sx={{ ...theme.textTheme.titleMedium.css, display: 'flex', alignItems: 'center', pl: '16px', flexShrink: 0 }}
      >
        {title}
      </Box>
      <InputBase
        id={id}
        value={field.text}
        disabled={!enabled}
        onChange={(event) => {
          // The local text takes the raw input, so the focused field keeps showing what was typed
          // even if the parent stores a different value.
          field.setText(event.target.value);
          onChanged(event.target.value);
        }}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        type={hidden ? 'password' : 'text'}
        autoComplete={autofillHint ?? 'off'}
        endAdornment={
          isPassword && onShowPassword !== undefined ? (
            <Box sx={{ pr: '12px' }}>
              <LoginPasswordIcon
                onPressed={onShowPassword}
                isShown={!obscureText}
                // a control's icon keeps 3:1 on the field
                color={readableShade(theme.colorScheme.onSurface, theme.colorScheme.surface, 3)}
              />
            </Box>
          ) : undefined
        }
        inputProps={{
          'data-testid': testId,
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: isLast ? 'send' : 'next',
          autoCapitalize: credential ? 'none' : textCapitalization === 'none' ? 'off' : textCapitalization,
          autoCorrect: credential ? 'off' : undefined,
          spellCheck: credential ? false : undefined,
          onKeyDown,
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          ...theme.textTheme.bodyLarge.css,
          '& input': {
            textAlign: field.focused ? 'start' : 'end',
            padding: '6px 16px',
            height: isPassword ? '1.5em' : '100%',
            boxSizing: 'border-box',
          },
        }}
      />
    </ProfileFieldCard>
  );
}
