import '../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { TexFieldPicker, TexFieldPickerKey } from './tex_field_picker';

const pickers = PickersTheme.of(UIConsts.lightTheme());

describe('a text picker', () => {
  // the app runs in strict mode while developed: the view is shown, taken away and shown again at once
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
    const app = <KitRoot>{field}</KitRoot>;
    render(strict ? <StrictMode>{app}</StrictMode> : app);
    const box = screen.getByRole('textbox', { name: 'Add your note' });
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'Legs heavy' } });
    expect(key.currentState?.value).toEqual(new ModifiedValue('Legs heavy'));
    fireEvent.blur(box);
    expect(onChanged).toHaveBeenLastCalledWith(new ModifiedValue('Legs heavy'));
  });
});
