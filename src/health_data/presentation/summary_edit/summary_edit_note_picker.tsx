import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { InitialValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { TexFieldPicker, type TexFieldPickerKey } from '../common/tex_field_picker';

export type SummaryEditNotePickerProps = {
  pickerKey: TexFieldPickerKey;
  /** The summary's note; undefined while it is not known yet. */
  note: string | undefined;
  /** Whether `note` is the stored one: a note read later replaces the shown one while untouched. */
  noteKnown: boolean;
  pickersTheme: PickersTheme;
  onChanged: (value: InitialValueModifier<string>) => void;
  /** Every keystroke, so the screen can offer its save while the field is being typed in. */
  onTyping: (value: InitialValueModifier<string>) => void;
};

/** The note of an edited summary in a rounded box. */
export function HealthDateNotePicker({
  pickerKey,
  note,
  noteKnown,
  pickersTheme,
  onChanged,
  onTyping,
}: SummaryEditNotePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  useEffect(() => {
    const state = pickerKey.currentState;
    if (state === undefined) return;
    return state.subscribe(() => onTyping(state.value));
  }, [pickerKey, onTyping]);
  useEffect(() => {
    const state = pickerKey.currentState;
    if (noteKnown && state !== undefined && state.value instanceof InitialValue) {
      state.initialValue = new InitialValue(note ?? '');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the stored note becomes known
  }, [noteKnown]);
  return (
    <Box sx={{ borderRadius: '6px', backgroundColor: pickersTheme.rowBackgroundColor.css }}>
      <TexFieldPicker
        pickerKey={pickerKey}
        initialValue={new InitialValue(note ?? '')}
        hint={l10n.health.entryNoteHint}
        pickersTheme={pickersTheme}
        lines={3}
        onChanged={onChanged}
      />
    </Box>
  );
}
