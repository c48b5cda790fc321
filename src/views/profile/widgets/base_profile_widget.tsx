import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { readableText } from '../../../ui/readable_text';
import type { AppTheme } from '../../../ui/themes/app_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import type { FormInput } from '../../../form_inputs/form_input';
import { ProfileTextField, type ProfileKeyboardType } from './profile_text_field';

/** The corner radius of every row card and field. */
export const PROFILE_FIELD_RADIUS = 6;

/** The colour of the row cards: the theme's surface. */
function fieldColor(theme: AppTheme): Color {
  return theme.colorScheme.surface;
}

/** A text colour made readable on the row cards (the accent is too light for small text). */
export function profileRowTextColor(theme: AppTheme, color: Color): string {
  return readableText(theme.textTheme.titleMedium, color, fieldColor(theme)).color?.css ?? color.css;
}

/** The muted colour of disabled rows: onTertiary, else onSecondary. */
export function profileMutedColor(theme: AppTheme): Color {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/** The rows in a full-width column, padded 16 at the sides and the top and 8 below. */
export function ProfileSection({ children, label }: { children: ReactNode; label?: string }): ReactNode {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px', p: '16px 16px 8px 16px' }}
    >
      {children}
    </Box>
  );
}

/** A section's title, always in capitals. */
export function ProfileSectionHeader({
  text,
  textColor,
  topPadding = 24,
}: {
  text: string;
  textColor?: Color;
  topPadding?: number;
}): ReactNode {
  const theme = useAppTheme();
  const style = theme.textTheme.bodySmall;
  return (
    <Box
      component="h2"
      sx={{
        ...style.css,
        ...(textColor === undefined ? {} : { color: textColor.css }),
        textTransform: 'uppercase',
        m: 0,
        p: `${topPadding}px 16px 0 32px`,
      }}
    >
      {text}
    </Box>
  );
}

/** The flat rounded card of a row. */
export function ProfileRowCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      sx={{ backgroundColor: fieldColor(theme).css, borderRadius: `${PROFILE_FIELD_RADIUS}px`, overflow: 'hidden' }}
    >
      {children}
    </Paper>
  );
}

export type ProfileButtonFieldProps = {
  title: string;
  subtitle?: string;
  /** Replaces the chevron at the end. */
  accessory?: ReactNode;
  enabled?: boolean;
  textColor?: Color;
  onTap?: () => void;
  testId?: string;
};

/**
 * A tappable row: the title, the subtitle on the right and the chevron. A row that has no action
 * yet says so instead of doing nothing.
 */
export function ProfileButtonField({
  title,
  subtitle = '',
  accessory,
  enabled = true,
  textColor,
  onTap,
  testId,
}: ProfileButtonFieldProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const color = textColor === undefined ? undefined : profileRowTextColor(theme, textColor);
  const tap = () => {
    if (onTap !== undefined) onTap();
    else UIConsts.showSnackBar(context, new SnackBar({ content: l10n.profileNotImplemented }));
  };
  return (
    <ProfileRowCard testId={testId}>
      <ButtonBase
        disabled={!enabled}
        onClick={tap}
        sx={{
          width: '100%',
          minHeight: 50,
          px: '16px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '8px',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
        }}
      >
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, ...(color ? { color } : {}) }}>
          {title}
        </Box>
        {subtitle !== '' && (
          <Box
            component="span"
            data-testid="profile-row-subtitle"
            sx={{ ...theme.textTheme.bodyLarge.css, flex: 1, textAlign: 'end', minWidth: 0 }}
          >
            {subtitle}
          </Box>
        )}
        {accessory ?? <ChevronRight aria-hidden sx={{ width: 24, height: 24, color: color ?? 'inherit' }} />}
      </ButtonBase>
    </ProfileRowCard>
  );
}

/** A row with a control at its end and an optional view below it. */
export function ProfileComponentField({
  title,
  control,
  expanded,
  testId,
}: {
  title: ReactNode;
  control: ReactNode;
  expanded?: ReactNode;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <ProfileRowCard testId={testId}>
      <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>{title}</Box>
        {control}
      </Box>
      {expanded}
    </ProfileRowCard>
  );
}

export type ProfileTextEditFieldProps = {
  onChanged: (text: string) => void;
  title: string;
  input: FormInput<unknown>;
  isLast?: boolean;
  isPassword?: boolean;
  keyboardType?: ProfileKeyboardType;
  obscureText?: boolean;
  onShowPassword?: () => void;
  autofillHint?: string;
  onSubmitted?: () => void;
  testId?: string;
};

/** A text row: enabled, words capitalised for names and nothing else otherwise. */
export function ProfileTextEditField({
  onChanged,
  title,
  input,
  isLast = false,
  isPassword = false,
  keyboardType = 'name',
  obscureText = false,
  onShowPassword,
  autofillHint,
  onSubmitted,
  testId,
}: ProfileTextEditFieldProps): ReactNode {
  return (
    <ProfileTextField
      title={title}
      input={input}
      onChanged={onChanged}
      keyboardType={keyboardType}
      textCapitalization={keyboardType === 'name' ? 'words' : 'none'}
      obscureText={obscureText}
      isLast={isLast}
      enabled
      isPassword={isPassword}
      onShowPassword={onShowPassword}
      autofillHint={autofillHint}
      onSubmitted={onSubmitted}
      testId={testId}
    />
  );
}

/** The row kit of the settings-like screens. */
export const BaseProfileWidget = {
  section: ProfileSection,
  sectionHeader: ProfileSectionHeader,
  buttonField: ProfileButtonField,
  componentField: ProfileComponentField,
  textEditField: ProfileTextEditField,
  fieldColor,
  fieldBorder: { borderRadius: PROFILE_FIELD_RADIUS },
} as const;
