/*
 * Connects the note field to the bloc in both directions. A committed value replaces the entry
 * through UpdateEvent, and a new note in the entry, such as the one from the start read, is pushed
 * into the field's state by an effect.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { TexFieldPicker, type TexFieldPickerKey } from '../common/tex_field_picker';
import { HealthDataScreenBloc } from './health_data_screen_bloc';
import { UpdateEvent } from './health_data_screen_event';

/** The entry's note: follows the entry's note while unfocused, and commits what it holds on leaving. */
export function HealthDateNotePicker({
  pickerKey,
  pickersTheme,
}: {
  pickerKey: TexFieldPickerKey;
  pickersTheme: PickersTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(HealthDataScreenBloc);
  const note = useBlocSelector(HealthDataScreenBloc, (state) => state.data.note);
  useEffect(() => {
    // The key is empty while no field is mounted. The field itself ignores the assignment while
    // focused, so a late start read does not replace text being typed.
    const state = pickerKey.currentState;
    if (state !== undefined) state.initialValue = note;
  }, [note, pickerKey]);
  return (
    <Box sx={{ borderRadius: '6px', backgroundColor: pickersTheme.rowBackgroundColor.css }}>
      <TexFieldPicker
        pickerKey={pickerKey}
        initialValue={note}
        hint={l10n.health.entryNoteHint}
        pickersTheme={pickersTheme}
        onChanged={(value) => bloc.add(new UpdateEvent(bloc.data.copyWith({ note: value })))}
      />
    </Box>
  );
}
