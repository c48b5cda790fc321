import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { TexFieldPicker, TexFieldPickerKey } from './tex_field_picker';

const pickers = PickersTheme.of(UIConsts.lightTheme());

describe('a text picker', () => {
  it.each([
    ['shown once', false],
    ['shown anew at once, as strict mode does', true],
  ])('%s: holds what is typed and reports it on leaving', (_title, strict) => {
    const key = new TexFieldPickerKey();
    const onChanged = vi.fn();
    const field = (
      <TexFieldPicker
        pickerKey={key}
        initialValue={new InitialValue('')}
        hint="Add your note"
        pickersTheme={pickers}
        onChanged={onChanged}
      />
    );
    renderInKit(field, { strict });
    const box = screen.getByRole('textbox', { name: 'Add your note' });
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'Legs heavy' } });
    expect(key.currentState?.value).toEqual(new ModifiedValue('Legs heavy'));
    fireEvent.blur(box);
    expect(onChanged).toHaveBeenLastCalledWith(new ModifiedValue('Legs heavy'));
  });
});
