import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlined';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { KeyboardEvent, ReactNode } from 'react';
import type { FormInput } from '../../../form_inputs/form_input';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ProfileFieldCard } from './profile_field_card';
import { inputModeOf, type ProfileKeyboardType, type ProfileTextCapitalization } from './profile_keyboard';
import { useProfileFieldText } from './use_profile_field_text';

export type ProfileBulletTextFieldProps = {
  input: FormInput<unknown>;
  onChanged: (text: string) => void;
  onDelete: () => void;
  keyboardType?: ProfileKeyboardType;
  textCapitalization?: ProfileTextCapitalization;
  /** The entry's accessible name. */
  label: string;
  /** The delete button's accessible name. */
  deleteLabel: string;
  testId?: string;
};

/** One entry of a list (a qualification) with its delete button at the end. */
export function ProfileBulletTextField({
  input,
  onChanged,
  onDelete,
  keyboardType = 'name',
  textCapitalization = 'words',
  label,
  deleteLabel,
  testId,
}: ProfileBulletTextFieldProps): ReactNode {
  const theme = useAppTheme();
  const field = useProfileFieldText(input.value);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  return (
    <ProfileFieldCard focused={field.focused} height={50}>
      <InputBase
        value={field.text}
        onChange={(event) => {
          field.setText(event.target.value);
          onChanged(event.target.value);
        }}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        inputProps={{
          'data-testid': testId,
          'aria-label': label,
          inputMode: inputModeOf(keyboardType),
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          enterKeyHint: 'done',
          onKeyDown,
        }}
        sx={{ flex: 1, ...theme.textTheme.bodyLarge.css, '& input': { p: '6px 48px 6px 16px', textAlign: 'start' } }}
      />
      <IconButton
        aria-label={deleteLabel}
        onClick={onDelete}
        sx={{ position: 'absolute', insetInlineEnd: 4, top: '50%', transform: 'translateY(-50%)' }}
      >
        <RemoveCircleOutline sx={{ width: 24, height: 24, color: theme.colorScheme.error.css }} />
      </IconButton>
    </ProfileFieldCard>
  );
}
