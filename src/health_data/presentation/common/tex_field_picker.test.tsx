/*
 * Types into a text field picker, leaves it, and checks both the working value read through the
 * key and the value reported to onChanged. The same steps run with and without StrictMode.
 */
import '../../../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../../../test-support/view_kit';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { TexFieldPicker, TexFieldPickerKey } from './tex_field_picker';

const pickers = PickersTheme.of(UIConsts.lightTheme());

describe('a health text field', () => {
  it.each([
    ['once', false],
    // the development build mounts, unmounts and mounts again at once
    ['mounted twice at once', true],
  ])('reports what was typed when left, %s', async (_title, strict) => {
    const onChanged = vi.fn();
    const key = new TexFieldPickerKey();
    const field = (
      <KitRoot>
        <TexFieldPicker
          pickerKey={key}
          initialValue={new InitialValue('')}
          hint="Add your note"
          pickersTheme={pickers}
          onChanged={onChanged}
        />
        <button type="button">elsewhere</button>
      </KitRoot>
    );
    // StrictMode runs the effects' cleanup and then the effects again, so the picker state is
    // detached and has to attach once more before typing can reach it.
    render(strict ? <StrictMode>{field}</StrictMode> : field);
    await userEvent.click(screen.getByRole('textbox', { name: 'Add your note' }));
    await userEvent.keyboard('Fever since the morning');
    // Read while the field still has focus: the key gives the typed text before anything is
    // reported for it.
    expect(key.currentState?.value).toEqual(new ModifiedValue('Fever since the morning'));
    // Clicking the other button takes focus from the field, and that loss triggers the report.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    await act(() => Promise.resolve());
    expect(onChanged).toHaveBeenLastCalledWith(new ModifiedValue('Fever since the morning'));
  });
});
