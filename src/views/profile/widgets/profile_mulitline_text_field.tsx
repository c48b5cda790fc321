import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import type { FormInput } from '../../../form_inputs/form_input';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ProfileFieldCard } from './profile_field_card';
import { inputModeOf, type ProfileKeyboardType, type ProfileTextCapitalization } from './profile_keyboard';
import { profileMutedColor } from './base_profile_widget';
import { useProfileFieldText } from './use_profile_field_text';

export type ProfileMulitlineTextFieldProps = {
  hint: string;
  input: FormInput<unknown>;
  onChanged: (text: string) => void;
  keyboardType?: ProfileKeyboardType;
  textCapitalization?: ProfileTextCapitalization;
  maxLength?: number;
  /** The counter's text for the current length and the maximum. */
  counterText?: (length: number, maximum: number) => string;
  color?: Color;
  textColor?: Color;
  constraints: { minHeight?: number; maxHeight?: number };
  /** The field's accessible name; the hint when absent. */
  label?: string;
  testId?: string;
};

/** A card holding a text of several lines, with an optional counter in its bottom end corner. */
export function ProfileMulitlineTextField({
  hint,
  input,
  onChanged,
  keyboardType = 'multiline',
  textCapitalization = 'sentences',
  maxLength,
  counterText,
  color,
  textColor,
  constraints,
  label,
  testId,
}: ProfileMulitlineTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const field = useProfileFieldText(input.value);
  const ink = textColor ?? theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  const muted = profileMutedColor(theme);
  return (
    <ProfileFieldCard
      focused={field.focused}
      color={color}
      minHeight={constraints.minHeight}
      maxHeight={constraints.maxHeight}
    >
      <InputBase
        multiline
        value={field.text}
        placeholder={hint}
        onChange={(event) => {
          const text = maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength);
          field.setText(text);
          onChanged(text);
        }}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        inputProps={{
          'data-testid': testId,
          'aria-label': label ?? hint,
          maxLength,
          inputMode: inputModeOf(keyboardType),
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          enterKeyHint: 'enter',
        }}
        sx={{
          flex: 1,
          alignItems: 'flex-start',
          p: '13px 16px',
          pb: maxLength !== undefined && counterText !== undefined ? '28px' : '13px',
          overflow: 'auto',
          ...theme.textTheme.bodyLarge.css,
          color: ink.css,
          '& textarea': { textAlign: 'start' },
          '& textarea::placeholder': { color: muted.css, opacity: 1 },
        }}
      />
      {maxLength !== undefined && counterText !== undefined && (
        <Box
          data-testid="profile-multiline-counter"
          aria-live="polite"
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 6,
            ...theme.textTheme.bodySmall.css,
            color: muted.css,
          }}
        >
          {counterText(field.text.length, maxLength)}
        </Box>
      )}
    </ProfileFieldCard>
  );
}
