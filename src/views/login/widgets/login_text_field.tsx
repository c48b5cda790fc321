import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { LoginPasswordIcon } from './login_password_icon';
import { APP_FONT_STACK } from '../../../ui/themes/style/text_style';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** What the field expects; decides the browser's keyboard and the credential handling. */
export type LoginKeyboardType = 'email' | 'password' | 'text';

export type LoginTextFieldProps = {
  label: string;
  /** The forms pass "", which keeps room for a message below the field. */
  helperText?: string;
  errorText?: string;
  suffixIcon?: ReactNode;
  /** The sign-in error colour when absent. */
  errorColor?: Color;
  /** Becomes the input's `data-testid`. */
  fieldKey: string;
  keyboardType: LoginKeyboardType;
  value: string;
  onChanged: (text: string) => void;
  /** The theme's on-primary colour when absent. */
  fieldColor?: Color;
  /** The browser's autofill token ("email", "current-password", "new-password"). */
  autofillHints?: string;
  obscureText?: boolean;
  textInputAction?: 'next' | 'send';
  autoFocus?: boolean;
};

/**
 * The text field of every sign-in form. Credentials are never corrected, capitalised or spell
 * checked, also while a password is shown in clear; Enter submits the surrounding form.
 */
export function LoginTextField({
  label,
  helperText = '',
  errorText,
  suffixIcon,
  errorColor,
  fieldKey,
  keyboardType,
  value,
  onChanged,
  fieldColor,
  autofillHints,
  obscureText = false,
  textInputAction = 'next',
  autoFocus,
}: LoginTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const hasError = errorText !== undefined && errorText !== '';
  const field = (fieldColor ?? theme.colorScheme.onPrimary).css;
  const error = (errorColor ?? LoginTheme.of(theme).errorTextStyle.color ?? theme.colorScheme.error).css;
  return (
    <TextField
      fullWidth
      size="small"
      margin="dense"
      label={label}
      value={value}
      autoFocus={autoFocus}
      onChange={(event) => onChanged(event.target.value)}
      error={hasError}
      helperText={hasError ? errorText : helperText === '' ? ' ' : helperText}
      type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      autoComplete={autofillHints}
      slotProps={{
        htmlInput: {
          'data-testid': fieldKey,
          spellCheck: false,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          enterKeyHint: textInputAction,
          inputMode: keyboardType === 'email' ? 'email' : 'text',
        },
        input: { endAdornment: suffixIcon },
        formHelperText: {
          sx: {
            whiteSpace: 'pre-line',
            maxHeight: '6em',
            overflow: 'hidden',
            ...(hasError ? { color: `${error} !important` } : {}),
          },
        },
      }}
      sx={{
        fontFamily: APP_FONT_STACK,
        '& .MuiInputBase-root': { fontFamily: APP_FONT_STACK, color: field, backgroundColor: 'transparent' },
        '& .MuiInputBase-input': { color: field, WebkitTextFillColor: field, caretColor: field },
        '& .MuiInputBase-input:-webkit-autofill': {
          WebkitBoxShadow: '0 0 0 100px rgba(0,0,0,0.25) inset',
          WebkitTextFillColor: field,
        },
        '& .MuiInputLabel-root': { fontFamily: APP_FONT_STACK, color: field },
        '& .MuiInputLabel-root.Mui-focused': { color: field },
        '& .MuiInputLabel-root.Mui-error': { color: error },
        '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': {
          border: `1px solid ${field}`,
          borderRadius: '8px',
        },
        '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: field },
        // The focused field's border thickens, so the keyboard's place shows.
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: field, borderWidth: 2 },
        '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: error },
        '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: field,
          borderWidth: 2,
        },
        '& .MuiFormHelperText-root': { fontFamily: APP_FONT_STACK, marginLeft: 0 },
      }}
    />
  );
}

export type LoginPasswordFieldProps = Omit<LoginTextFieldProps, 'keyboardType' | 'obscureText' | 'suffixIcon'> & {
  /** The password is shown in clear. */
  shown: boolean;
  onToggle: () => void;
};

/** A password field with its show and hide button. */
export function LoginPasswordField({ shown, onToggle, ...field }: LoginPasswordFieldProps): ReactNode {
  return (
    <LoginTextField
      {...field}
      keyboardType="password"
      obscureText={!shown}
      suffixIcon={<LoginPasswordIcon isShown={shown} onPressed={onToggle} />}
    />
  );
}
