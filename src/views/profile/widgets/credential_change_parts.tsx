import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBlocListener } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import type { Cubit } from '../../../common/presentation/bloc';
import type { FormInput } from '../../../form_inputs/form_input';
import { profileMutedColor, ProfileButtonField, ProfileTextEditField } from './base_profile_widget';
import { useFailureSnackBar, type SubmissionState } from './use_failure_snack_bar';

/**
 * The outcome of a credential change: success shows the dialog and, once it is closed in any
 * way, closes the page; a failure with a message shows it in the snack bar.
 */
export function useCredentialChangeOutcome<S extends SubmissionState>(
  cubit: Cubit<S>,
  success: { title: string; message: string },
): void {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // The page's own route: closing it after the dialog never closes a page above or below it.
  const page = useNavigator();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === 'success') {
        void UIConsts.showStyledDialog(
          [new DialogAction({ title: l10n.profileOk, onPressed: (c) => c.pop() })],
          context,
          success.message,
          success.title,
        ).then(() => page.pop());
      }
    },
    { listenWhen: (previous, current) => previous.status !== current.status },
  );
  useFailureSnackBar(cubit);
}

/** The line under the inputs in the error colour; nothing without a text. */
export function CredentialErrorLine({ text, testId }: { text: string | undefined; testId: string }): ReactNode {
  const theme = useAppTheme();
  if (text === undefined) return null;
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{ ...theme.textTheme.bodyMedium.css, color: theme.colorScheme.error.css, whiteSpace: 'pre-line', px: '32px' }}
    >
      {text}
    </Box>
  );
}

/** The submit row: the accent while the form is valid, muted and inert otherwise. */
export function CredentialSubmitRow({
  title,
  enabled,
  onSubmit,
  testId,
}: {
  title: string;
  enabled: boolean;
  onSubmit: () => void;
  testId: string;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <ProfileButtonField
      title={title}
      enabled={enabled}
      textColor={enabled ? theme.colorScheme.secondary : profileMutedColor(theme)}
      onTap={onSubmit}
      testId={testId}
    />
  );
}

/** Submits and then takes the keyboard focus away. */
export function submitAndBlur(submit: () => Promise<void>): void {
  void submit();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The current password, the last field of its form: what re-authenticates a credential change. */
export function CurrentPasswordField({
  input,
  onChanged,
  obscured,
  onShowPassword,
  onSubmitted,
  testId,
}: {
  input: FormInput<unknown>;
  onChanged: (text: string) => void;
  obscured: boolean;
  onShowPassword: () => void;
  onSubmitted?: () => void;
  testId: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ProfileTextEditField
      title={l10n.profileCurrentPassword}
      input={input}
      onChanged={onChanged}
      isPassword
      isLast
      obscureText={obscured}
      keyboardType="visiblePassword"
      onShowPassword={onShowPassword}
      autofillHint="current-password"
      onSubmitted={onSubmitted}
      testId={testId}
    />
  );
}
