/*
 * Drives the editable field as a user would, by clicks, keys and the clipboard, and checks that
 * the controller's text and the rendered page stay equal. A shared set-up builds a fresh
 * controller and field for the tests that need one. The helpers that map text offsets to page
 * positions are tested directly on hand-written elements. Changes made on the controller from
 * outside go through `act`, so that the field has rendered them before the test looks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { TextEditingValue, TextSelection } from '../text_editing_controller';
import { offsetOf, pointAt, readText } from './editable_dom';
import { MarkdownEditableText } from './markdown_editable_text';
import { MarkdownTextEditingController } from './markdown_text_editing_controller';

/**
 * Styles and text are put on the controller before the render, so the first leaves already show
 * them. Without `maxLength` the field sets no limit.
 */
function setUp(text = '', maxLength?: number) {
  const controller = new MarkdownTextEditingController();
  controller.textStyle = { fontSize: 15, color: 'rgb(0, 0, 0)' };
  controller.markdownStyle = { color: 'rgb(182, 183, 183)' };
  controller.text = text;
  const focusNode = new FocusNode();
  const onEditingComplete = vi.fn();
  const onMaxLength = vi.fn();
  render(
    <MarkdownEditableText
      controller={controller}
      focusNode={focusNode}
      style={{ fontSize: 15 }}
      hint="Reply"
      maxLines={5}
      onEditingComplete={onEditingComplete}
      maxLength={maxLength}
      onMaxLength={onMaxLength}
    />,
  );
  return {
    controller,
    focusNode,
    field: screen.getByRole('textbox', { name: 'Reply' }),
    onEditingComplete,
    onMaxLength,
  };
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
    // A mark is a leaf apart from the text it wraps, so the star can take the mark colour while
    // only the "a" becomes bold.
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
    // Each chord must end editing once. The text stays as it was because the key press is
    // cancelled before it can become a line break.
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
    // The page is checked as well as the controller, since a deletion may be applied by the field
    // or done by the browser and read back.
    expect(field.textContent).toBe('*a');
  });
});

describe('clipboard, history and changes made by the browser', () => {
  it('pastes plain text with its line breaks and copies and cuts the marked text', async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp();
    await user.click(field);
    await user.paste('a\r\n*b*');
    // "\r\n" arrives as one "\n", so the text has five characters and the range 2 to 5 set below
    // covers exactly "*b*".
    expect(controller.text).toBe('a\n*b*');
    act(() => {
      controller.selection = new TextSelection(2, 5);
    });
    expect((await user.copy())?.getData('text/plain')).toBe('*b*');
    expect((await user.cut())?.getData('text/plain')).toBe('*b*');
    expect(controller.value).toEqual(new TextEditingValue('a\n', TextSelection.collapsed(2)));
    // The empty last line is kept visible by a break that is no text.
    expect(field.querySelector('br')).not.toBeNull();
    // The closing break carries a marker and is not counted. Counting it would give two line
    // breaks here.
    expect(readText(field)).toBe('a\n');
  });

  it('undoes a run of typing in one step and redoes it', async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp();
    await user.click(field);
    await user.keyboard('ab{Enter}cd');
    // The keys made three steps: the run "ab", the line break, which is not recorded as typing,
    // and the run "cd". The first undo therefore takes back "cd" alone.
    await user.keyboard('{Control>}z{/Control}');
    expect(controller.text).toBe('ab\n');
    await user.keyboard('{Control>}z{/Control}');
    expect(controller.text).toBe('ab');
    await user.keyboard('{Control>}{Shift>}z{/Shift}{/Control}');
    expect(controller.text).toBe('ab\n');
    await user.keyboard('{Control>}y{/Control}');
    expect(controller.text).toBe('ab\ncd');
  });

  it('reads back what the browser changed by itself and renders the leaves again', async () => {
    const user = userEvent.setup();
    const { controller, field } = setUp();
    await user.click(field);
    await user.keyboard('*a');
    // "*a" has no closing star yet, so it is a single leaf with one text node of two characters.
    const text = field.querySelector('span')!.firstChild as Text;
    act(() => {
      // An input method composes straight into the page.
      text.insertData(2, '*');
      // The caret must be moved before the event is sent, because the handler reads the page's
      // selection together with the text.
      document.getSelection()!.collapse(text, 3);
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText' }));
    });
    expect(controller.value).toEqual(new TextEditingValue('*a*', TextSelection.collapsed(3)));
    expect(Array.from(field.querySelectorAll('span')).map((s) => s.textContent)).toEqual(['*', 'a', '*']);
  });
});

describe('positions in the rendered leaves', () => {
  it('map text offsets to DOM positions and back', () => {
    const root = document.createElement('div');
    // The leaves cover offsets 0 to 2, 2 to 3 and 3 to 5. The marked break at the end adds
    // nothing.
    root.innerHTML = '<span>ab</span><span>*</span><span>c\n</span><br data-end-break="">';
    const [ab, mark, c] = Array.from(root.querySelectorAll('span')).map((s) => s.firstChild!);
    expect(readText(root)).toBe('ab*c\n');
    expect(pointAt(root, 0)).toEqual({ node: ab, offset: 0 });
    // An offset on the border of two leaves belongs to the end of the earlier one, so 2 lies in
    // "ab" and not before the star.
    expect(pointAt(root, 2)).toEqual({ node: ab, offset: 2 });
    expect(pointAt(root, 3)).toEqual({ node: mark, offset: 1 });
    expect(pointAt(root, 5)).toEqual({ node: c, offset: 2 });
    // Offsets past the end stop at the last position in the text.
    expect(pointAt(root, 9)).toEqual({ node: c, offset: 2 });
    expect(offsetOf(root, c, 1)).toBe(4);
    // A position in an element counts the children before it: one child of the root is "ab", which
    // makes 2.
    expect(offsetOf(root, root, 1)).toBe(2);
    expect(offsetOf(root, root.children[1], 1)).toBe(3);
    expect(offsetOf(root, root, 4)).toBe(5);
    // A node outside the root has no offset, which tells callers to leave the controller's
    // selection alone.
    expect(offsetOf(root, document.body, 0)).toBeUndefined();
  });

  it('count a line break the browser added as a line break', () => {
    const root = document.createElement('div');
    root.innerHTML = '<span>a</span><br><span>b</span>';
    expect(readText(root)).toBe('a\nb');
    // One for "a", one for the unmarked break and one within "b" make 3.
    expect(offsetOf(root, root.querySelectorAll('span')[1].firstChild!, 1)).toBe(3);
  });
});

describe('the length limit', () => {
  it.each([
    ['a paste past the limit keeps what fits', 'ab', 'cdefgh', 'abcdef', 1],
    ['typing at the limit adds nothing', 'abcdef', 'g', 'abcdef', 1],
    ['a paste that fits is taken whole', 'ab', 'cd', 'abcd', 0],
    ['a pair of surrogates is never cut in half', 'abcde', '😀', 'abcde', 1],
  ])('%s', async (_title, start, pasted, text, told) => {
    const user = userEvent.setup();
    // With a limit of 6, "ab" leaves room for four more characters, so "cdef" is kept. The emoji
    // takes two code units where one is free, so nothing of it is kept and the callback is still
    // told.
    const { controller, field, onMaxLength } = setUp(start, 6);
    await user.click(field);
    act(() => {
      controller.selection = TextSelection.collapsed(start.length);
    });
    await user.paste(pasted);
    expect(controller.text).toBe(text);
    expect(field.textContent).toBe(text);
    expect(onMaxLength).toHaveBeenCalledTimes(told);
  });

  it('replaces a selection within the limit', async () => {
    const user = userEvent.setup();
    const { controller, field, onMaxLength } = setUp('abcdef', 6);
    await user.click(field);
    act(() => {
      controller.selection = new TextSelection(0, 3);
    });
    // Replacing three of the six characters frees three places. "xyz" fills them, "123" is left
    // out and "def" stays behind the selection.
    await user.paste('xyz123');
    expect(controller.text).toBe('xyzdef');
    expect(onMaxLength).toHaveBeenCalledTimes(1);
  });
});
