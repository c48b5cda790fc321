/*
 * Drives the formatter hook through a real controlled input, since the caret can only be checked
 * once React has written the filtered text back. A refused key must leave both the text and the
 * caret as they were.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { emailInputFormatter } from './email_input_formatter';
import { useInputFormatters } from './use_input_formatters';

function EmailInput({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  const { ref, onChange } = useInputFormatters(emailInputFormatter.call(), text, setText);
  return <input aria-label="E-mail" ref={ref} value={text} onChange={onChange} />;
}

describe('a filtered input', () => {
  it('drops an apostrophe typed in the middle and keeps the caret there', async () => {
    const user = userEvent.setup();
    render(<EmailInput initial="oneil@example.com" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'E-mail' });
    await user.click(input);
    input.setSelectionRange(1, 1);
    await user.keyboard("'");
    expect(input.value).toBe('oneil@example.com');
    expect(input.selectionStart).toBe(1);
    // A second, accepted key shows where typing really continues: at offset 1 it gives "oxneil",
    // at the end it would follow ".com".
    await user.keyboard('x');
    expect(input.value).toBe('oxneil@example.com');
    expect(input.selectionStart).toBe(2);
  });
});
