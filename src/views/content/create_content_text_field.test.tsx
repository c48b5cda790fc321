/*
 * Checks the content editors' text field inside a small stateful host: the label as placeholder,
 * the callbacks for typing and Enter, and the white caret under the secondary navigation theme.
 */
import '../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { UIConsts } from '../../ui/ui_consts';
import { CreateContentTextField } from './create_content_text_field';

/**
 * Feeds each change back as `value`, so that typed letters add up; the last call then carries the
 * whole word and not a single letter.
 */
function Host({ onChanged, onDone }: { onChanged: (t: string) => void; onDone: () => void }) {
  const [text, setText] = useState('');
  return (
    <CreateContentTextField
      label="Title"
      value={text}
      onChanged={(t) => {
        setText(t);
        onChanged(t);
      }}
      onEditingComplete={onDone}
    />
  );
}

describe('CreateContentTextField', () => {
  it('shows the label as a hint inside the empty field, reports typing and Enter', async () => {
    const onChanged = vi.fn();
    const onDone = vi.fn();
    renderInKit(<Host onChanged={onChanged} onDone={onDone} />, {
      theme: UIConsts.secondaryNavigationTheme(UIConsts.darkTheme()),
    });
    const field = screen.getByRole('textbox', { name: 'Title' });
    expect(field.getAttribute('placeholder')).toBe('Title');
    expect(document.querySelector('label')).toBeNull(); // nothing floats above the field
    // `{Enter}` is user-event's notation for the key, not text, so 'Ride' stays the last value
    // reported.
    await userEvent.setup().type(field, 'Ride{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('Ride');
    expect(onDone).toHaveBeenCalledOnce();
    expect(getComputedStyle(field).caretColor).toBe('rgb(255, 255, 255)');
  });
});
