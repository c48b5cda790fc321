import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EnsureVisibleHelper } from '../../../common/presentation/helpers/ensure_visible_helper';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { ContentTextFormField } from '../widgets/content_text_form_field';
import { TexFieldPickerState } from './tex_field_picker_state';

/** Where the owner of a text picker reads its working value. */
export class TexFieldPickerKey {
  currentState: TexFieldPickerState | undefined;
}

export type TexFieldPickerProps = {
  pickerKey: TexFieldPickerKey;
  initialValue: InitialValueModifier<string>;
  hint: string;
  pickersTheme: PickersTheme;
  lines?: number;
  onChanged: (value: InitialValueModifier<string>) => void;
};

/** A free-text field over a pre-filled or set value; pre-filled text is drawn dimmed. */
export function TexFieldPicker({
  pickerKey,
  initialValue,
  hint,
  pickersTheme,
  lines = 3,
  onChanged,
}: TexFieldPickerProps): ReactNode {
  const [state] = useState(() => {
    const made = new TexFieldPickerState(initialValue, onChanged);
    EnsureVisibleHelper.addEnsureVisibleListener(made.focusNode, { offset: 100 });
    return made;
  });
  state.setOnChanged(onChanged);
  useEffect(() => {
    pickerKey.currentState = state;
    return () => {
      if (pickerKey.currentState === state) pickerKey.currentState = undefined;
    };
  }, [pickerKey, state]);
  // the development build unmounts and mounts again at once: the field is followed again after it,
  // or typing would no longer reach the working value and the note would never be saved
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const value = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.value,
  );
  const base = pickersTheme.componentTextStyle.copyWith({ fontWeight: 400, fontSize: 17 });
  const style = value instanceof ModifiedValue ? base : base.copyWith({ color: base.color?.withOpacity(0.4) });
  return (
    <ContentTextFormField
      controller={state.controller}
      focusNode={state.focusNode}
      hint={hint}
      maxLines={lines}
      pickersTheme={pickersTheme}
      textStyle={style}
    />
  );
}
