// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TextEditingValue, TextSelection } from '../text_editing_controller';
import { ChatMarkdownHelper, NO_STYLE_FLAGS, type ChatStyleFlags } from './chat_markdown_helper';

/**
 * Builds a helper around a fake host. The listener is attached before the value is set, so the
 * flags already match the given text and selection on return. That assignment can also call
 * rebuild, which is why tests that count calls clear the mock first.
 */
function setUp(text = '', selection = TextSelection.none) {
  const host = { rebuild: vi.fn(), requestFieldFocus: vi.fn() };
  const helper = new ChatMarkdownHelper(host);
  helper.messageController.textStyle = { fontSize: 15 };
  helper.messageController.markdownStyle = { color: 'grey' };
  helper.initMessageController();
  helper.messageController.value = new TextEditingValue(text, selection);
  return { helper, host };
}

const flags = (bold: boolean, italic: boolean, underline: boolean, strikethrough: boolean): ChatStyleFlags => ({
  isBold: bold,
  isItalic: italic,
  isUnderline: underline,
  isStrikethrough: strikethrough,
});

describe('the styles active at the caret', () => {
  it('start false', () => {
    expect(new ChatMarkdownHelper({ rebuild() {}, requestFieldFocus() {} }).flags).toEqual(NO_STYLE_FLAGS);
  });

  // Offsets count the marks. In x *ab* y the caret at 4 is between a and b, and 5 is between b and
  // the closing mark: leaning upstream it belongs to the bold b, otherwise to the mark, which has
  // no style. The range from 2 to 6 starts in the italic run and ends in plain text, so only its
  // base can give italic.
  it.each<[string, string, TextSelection, ChatStyleFlags]>([
    ['inside a bold run', 'x *ab* y', TextSelection.collapsed(4), flags(true, false, false, false)],
    [
      'at the end of a run, leaning upstream',
      'x *ab* y',
      TextSelection.collapsed(5, 'upstream'),
      flags(true, false, false, false),
    ],
    ['right before a mark: the mark style', 'x *ab* y', TextSelection.collapsed(5), flags(false, false, false, false)],
    ['inside all four', '~%_*x*_%~', TextSelection.collapsed(4), flags(true, true, true, true)],
    ['a range reads at its base', '_ab_ cd', new TextSelection(2, 6), flags(false, true, false, false)],
  ])('%s', (_title, text, selection, expected) => {
    expect(setUp(text, selection).helper.flags).toEqual(expected);
  });

  it.each<[string, string, TextSelection]>([
    ['a caret at the very end', '*ab*', TextSelection.collapsed(4)],
    ['an empty text', '', TextSelection.collapsed(0)],
    ['no caret', '*ab*', TextSelection.none],
  ])('keep their values for %s', (_title, text, selection) => {
    // Starts from bold, so that a flag that was kept can be told from one that was reset to false.
    const { helper } = setUp('*ab*', TextSelection.collapsed(2));
    expect(helper.isBold).toBe(true);
    helper.messageController.value = new TextEditingValue(text, selection);
    expect(helper.isBold).toBe(true);
  });

  it('rebuild the host on every change and stop following after disposal', () => {
    const { helper, host } = setUp('abc', TextSelection.collapsed(1));
    host.rebuild.mockClear();
    // The flags are the same at both offsets, yet the host is rebuilt: the listener calls rebuild
    // whenever it finds a leaf at the caret.
    helper.messageController.selection = TextSelection.collapsed(2);
    expect(host.rebuild).toHaveBeenCalledTimes(1);
    helper.disposeMessageController();
    // This caret would read as bold if the helper still listened.
    helper.messageController.value = new TextEditingValue('*a*', TextSelection.collapsed(1));
    expect(host.rebuild).toHaveBeenCalledTimes(1);
    expect(helper.isBold).toBe(false);
  });
});

describe('the style toggles', () => {
  it.each<[string, (h: ChatMarkdownHelper) => void, string]>([
    ['bold', (h) => h.toggleBold(), 'a*bc'],
    ['italic', (h) => h.toggleItalic(), 'a_bc'],
    ['underline', (h) => h.toggleUnderline(), 'a%bc'],
    ['strikethrough', (h) => h.toggleStrikethrough(), 'a~bc'],
  ])('%s adds its mark while off, rebuilds and focuses the field', (_title, toggle, expected) => {
    const { helper, host } = setUp('abc', TextSelection.collapsed(1));
    host.rebuild.mockClear();
    toggle(helper);
    expect(helper.messageController.text).toBe(expected);
    // No exact count here, since both the toggle itself and the controller's listener may rebuild.
    // The focus is requested by the toggle alone, hence exactly once.
    expect(host.rebuild).toHaveBeenCalled();
    expect(host.requestFieldFocus).toHaveBeenCalledTimes(1);
  });

  it('remove the marks while the style is on', () => {
    const { helper } = setUp('x _abc_ y', TextSelection.collapsed(4));
    expect(helper.isItalic).toBe(true);
    helper.toggleItalic();
    // Both marks go, and the caret moves from 4 to 3 because one of them stood before it.
    expect(helper.messageController.value).toEqual(new TextEditingValue('x abc y', TextSelection.collapsed(3)));
    expect(helper.isItalic).toBe(false);
  });

  it('open and close a run: the opening mark alone styles nothing', () => {
    const { helper } = setUp('', TextSelection.collapsed(0));
    helper.toggleBold();
    // Stands for typing after the mark. The caret is at the end, where no leaf is found, so bold
    // stays false and the next toggle adds a mark instead of removing one.
    helper.messageController.value = new TextEditingValue('*hi', TextSelection.collapsed(3));
    expect(helper.isBold).toBe(false);
    helper.toggleBold();
    expect(helper.messageController.text).toBe('*hi*');
  });
});
