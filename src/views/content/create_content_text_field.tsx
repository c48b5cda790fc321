/*
 * Dresses the workout form's text field in the content editors' colours. The three colours are set
 * after the caller's props are spread, so they win.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import {
  WorkoutDetailsTextField,
  type WorkoutDetailsTextFieldProps,
} from '../../workout/presentation/create_workout/ui/workout_details_text_field';
import { CreateContentUIConsts } from './create_content_ui_consts';

/**
 * The colour props are left out, so the types keep callers from passing them. Another option of
 * the underlying field must be listed here before callers can use it.
 */
export type CreateContentTextFieldProps = Pick<
  WorkoutDetailsTextFieldProps,
  | 'label'
  | 'value'
  | 'contentPadding'
  | 'focusNode'
  | 'keyboardType'
  | 'maxLines'
  | 'onChanged'
  | 'onEditingComplete'
  | 'readOnly'
  | 'suffixIcon'
>;

/** A content editor's text field: translucent fill, white text, the label as a hint in the secondary text colour. */
export function CreateContentTextField(props: CreateContentTextFieldProps): ReactNode {
  const theme = useAppTheme();
  return (
    <WorkoutDetailsTextField
      {...props}
      color={CreateContentUIConsts.backgroundColor}
      textColor={Colors.white}
      hintColor={CreateContentUIConsts.secondaryTextColor(theme)}
    />
  );
}
