import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { TextEditingValue, TextSelection } from '../text_editing_controller';
import { MarkdownEditableText } from './markdown_editable_text';
import { MarkdownTextEditingController } from './markdown_text_editing_controller';

function setUp(text = '') {
  const controller = new MarkdownTextEditingController();
  controller.textStyle = { fontSize: 15, color: 'rgb(0, 0, 0)' };
  controller.markdownStyle = { color: 'rgb(182, 183, 183)' };
  controller.text = text;
  const focusNode = new FocusNode();
  const onEditingComplete = vi.fn();
  render(
    <MarkdownEditableText
      controller={controller}
      focusNode={focusNode}
      style={{ fontSize: 15 }}
      hint="Reply"
      maxLines={5}
      onEditingComplete={onEditingComplete}
    />,
  );
  return { controller, focusNode, field: screen.getByRole('textbox', { name: 'Reply' }), onEditingComplete };
}

describe('the editable marked text', () => {
  it('keeps exactly the typed text and shows each leaf as its own span', async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp();
    await user.click(field);
    await user.keyboard('x *a*');
    expect(controller.value).toEqual(new TextEditingValue('x *a*', TextSelection.collapsed(5)));
    const spans = Array.from(field.querySelectorAll('span'));
    expect(spans.map((s) => s.textContent)).toEqual(['x ', '*', 'a', '*']);
    expect(spans[1].style.color).toBe('rgb(182, 183, 183)');
    expect(spans[2].style.fontWeight).toBe('700');
  });

  it('breaks the line on Enter and ends editing on Ctrl or Cmd with Enter', async () => {
    const user = userEvent.setup();
    const { controller, field, onEditingComplete } = setUp();
    await user.click(field);
    await user.keyboard('a{Enter}b');
    expect(controller.text).toBe('a\nb');
    expect(onEditingComplete).not.toHaveBeenCalled();
    await user.keyboard('{Control>}{Enter}{/Control}{Meta>}{Enter}{/Meta}');
    expect(onEditingComplete).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('a\nb');
  });

  it('deletes backwards', async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp();
    await user.click(field);
    await user.keyboard('*ab*{Backspace}{Backspace}');
    expect(controller.text).toBe('*a');
    expect(field.textContent).toBe('*a');
  });
});
