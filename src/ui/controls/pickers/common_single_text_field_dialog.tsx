import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DialogAction } from '../../dialogs/dialog_action';
import { materialAlertDialogStyles } from '../../dialogs/material_alert_dialog';
import { showStyledDialogContent } from '../../dialogs/show_dialogs';
import { isDarkTheme } from '../../themes/is_dark';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../view_context';

export const commonSave = (l10n: AppLocalizations): string => l10n.commonSave;
export const commonCancel = (l10n: AppLocalizations): string => l10n.commonCancel;

/** What the dialog's content offers its helper. */
export type CommonSingleTextFieldDialogState = {
  /** The field's current text. */
  readonly text: string;
  /** The form's validation; false when the form is not shown. */
  validate(): boolean;
  /** Saves the form when it is shown. */
  save(): void;
};

export type CommonSingleTextFieldDialogContentProps = {
  initialText: string;
  /** Above the field. */
  message: string;
  /** The empty field's hint. */
  hint: string;
  theme: PickersTheme;
  /** Enter in the field, with the dialog's view context. */
  onSubmit?: (dialog: ViewContext) => void;
  stateRef?: Ref<CommonSingleTextFieldDialogState | null>;
};

/** The message and one text field of the rename dialog. */
export function CommonSingleTextFieldDialogContent({
  initialText,
  message,
  hint,
  theme,
  onSubmit,
  stateRef,
}: CommonSingleTextFieldDialogContentProps): ReactNode {
  const appTheme = useAppTheme();
  const dialog = useViewContext();
  const scheme = appTheme.colorScheme;
  const [text, setText] = useState(initialText);
  const latestText = useRef(text);
  const mounted = useRef(false);
  useEffect(() => {
    latestText.current = text;
  }, [text]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    stateRef,
    () => ({
      get text() {
        return latestText.current;
      },
      // the field has no rule of its own: any text, the empty one too, is valid
      validate: () => mounted.current,
      save: () => {},
    }),
    [],
  );
  const outline = { borderColor: scheme.onSurface.css, borderRadius: '12px' };
  const hintStyle = theme.inputDecorationTheme.labelStyle?.css ?? {};
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 6 }} />
      <Box sx={materialAlertDialogStyles(isDarkTheme(appTheme)).content.css}>{message}</Box>
      <Box sx={{ height: 6 }} />
      <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit?.(dialog);
          }}
        >
          <TextField
            fullWidth
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={hint}
            slotProps={{ htmlInput: { 'aria-label': message === '' ? hint : message } }}
            sx={{
              '& .MuiOutlinedInput-root': {
                ...appTheme.textTheme.bodyLarge.css,
                backgroundColor: scheme.surface.css,
                borderRadius: '12px',
                '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { ...outline, borderWidth: '1px' },
              },
              '& .MuiOutlinedInput-input': { padding: '0 12px 16px 12px' },
              '& .MuiOutlinedInput-input::placeholder': { ...hintStyle, opacity: 1 },
            }}
          />
        </form>
      </Box>
    </Box>
  );
}

/**
 * The rename dialog: a styled dialog with a message and one text field, Cancel (in the error
 * colour) and Save. Save closes the dialog and hands the text, the empty one too, to `onSave`;
 * Cancel and a tap beside the dialog close it without saving. Resolves once the dialog is shown.
 */
export function onShowCommonSingleTextFieldDialog(
  context: ViewContext,
  {
    onSave,
    hint,
    initialText,
    message,
    theme,
    title,
  }: {
    onSave: (text: string) => void;
    hint: string;
    initialText: string;
    message: string;
    theme: PickersTheme;
    title: string;
  },
): Promise<void> {
  const l10n = context.l10n;
  if (l10n === undefined) throw new Error('onShowCommonSingleTextFieldDialog: no texts above this view');
  const state: { current: CommonSingleTextFieldDialogState | null } = { current: null };
  const save = (dialog: ViewContext) => {
    dialog.pop();
    const content = state.current;
    if (content === null || !content.validate()) return;
    content.save();
    onSave(content.text);
  };
  const content = (
    <CommonSingleTextFieldDialogContent
      initialText={initialText}
      message={message}
      hint={hint}
      theme={theme}
      stateRef={state}
      onSubmit={save}
    />
  );
  const actions = [
    new DialogAction({ title: commonCancel(l10n), onPressed: (c) => c.pop(), isDestructive: true }),
    new DialogAction({ title: commonSave(l10n), onPressed: save, isDefault: true }),
  ];
  void showStyledDialogContent(actions, content, context, title, {
    useRootNavigator: true,
    key: 'single-text-field-dialog',
  });
  return Promise.resolve();
}
