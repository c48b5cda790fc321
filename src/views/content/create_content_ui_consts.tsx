import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppTheme } from '../../ui/themes/app_theme';
import { BorderRadius } from '../../ui/themes/style/border';
import { BoxDecoration } from '../../ui/themes/style/box_decoration';
import { Color, Colors } from '../../ui/themes/style/color';
import type { TextStyle } from '../../ui/themes/style/text_style';
import {
  WorkoutDetailsTextField,
  type WorkoutDetailsTextFieldProps,
} from '../../workout/presentation/create_workout/ui/workout_details_text_field';

const SELECTED_COMPONENT_TEXT = new Color(0xff3eded4);
const HINT_TEXT = new Color(0xffe9f5f6);

/** The shared look of the content editors' rows, boxes and texts (on the secondary navigation theme). */
export class CreateContentUIConsts {
  static readonly backgroundColor: Color = Colors.white.withOpacity(0.2);

  static secondaryTextColor(theme: AppTheme): Color {
    return theme.colorScheme.onPrimaryContainer;
  }

  static secondaryBackgroundColor(theme: AppTheme): Color {
    return theme.colorScheme.tertiary;
  }

  static createContentComponentTextColor(selected: boolean): Color {
    return selected ? SELECTED_COMPONENT_TEXT : Colors.white;
  }

  static createContentComponentTextStyle(theme: AppTheme, selected: boolean): TextStyle {
    return theme.textTheme.labelMedium.copyWith({
      color: CreateContentUIConsts.createContentComponentTextColor(selected),
    });
  }

  static sectionTextStyle(theme: AppTheme): TextStyle {
    return theme.textTheme.titleMedium.copyWith({ color: Colors.white });
  }

  static readonly createContentRowDecoration: BoxDecoration = new BoxDecoration({
    color: CreateContentUIConsts.backgroundColor,
    borderRadius: BorderRadius.circular(6),
  });

  static createContentComponentDecoration(theme: AppTheme): BoxDecoration {
    return new BoxDecoration({
      color: CreateContentUIConsts.secondaryBackgroundColor(theme),
      borderRadius: BorderRadius.circular(6),
    });
  }

  /** A full-width line 1 high. */
  static separator(): ReactNode {
    return (
      <Box
        role="presentation"
        sx={{ height: '1px', width: '100%', flex: 'none', backgroundColor: CreateContentUIConsts.backgroundColor.css }}
      />
    );
  }

  /**
   * The content forms' text field: filled with `backgroundColor`, white text, the label inside the
   * empty field like a hint in the palette's lightest teal (the secondary text colour keeps less
   * than 4.5:1 on the translucent fill over the gradient), corners of 6 and no border.
   */
  static createContentTextField(
    _theme: AppTheme,
    label: string,
    o: Omit<WorkoutDetailsTextFieldProps, 'label' | 'color' | 'textColor' | 'hintColor' | 'value'> & {
      value?: string;
    } = {},
  ): ReactNode {
    return (
      <WorkoutDetailsTextField
        {...o}
        label={label}
        value={o.value ?? ''}
        color={CreateContentUIConsts.backgroundColor}
        textColor={Colors.white}
        hintColor={HINT_TEXT}
      />
    );
  }
}
