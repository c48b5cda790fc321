/*
 * Runs the mark controller over small texts and compares exact results, so each table row doubles
 * as a specification of one rule. A marked text is loaded through a shared helper, then built
 * twice: once with its marks shown, where the leaves are flattened to short strings, and once
 * without them, where the stored ranges are read off the result. The later groups go the other
 * way, changing the text by toggling a style or by writing stored ranges back as marks. Those
 * check text and caret together, because the two move as one value. Several cases also count
 * listener calls, so how often a change is announced is part of the contract.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatTextSpan } from '../../../model/chat/chat_text_span';
import { plainTextOf, type StyledTextSpan } from '../../../utils/styled_text_span';
import { TextDecoration, type SpanStyle } from '../../../utils/span_style';
import { TextEditingValue, TextSelection } from '../text_editing_controller';
import { MarkdownTextEditingController, textWithMarkups } from './markdown_text_editing_controller';
import { MarkdownTextStyle } from './markdown_text_style';

const BASE: SpanStyle = { fontSize: 15, color: '#0c0f0f' };
/**
 * The colour must differ from the one in BASE, because describeLeaf recognises a mark by colour
 * alone. With equal colours every leaf built on BASE would be described as a mark.
 */
const MARK: SpanStyle = { color: '#b6b7b7' };

/**
 * Text and selection go in as one value before a test adds a listener, so later call counts
 * contain nothing from the setup. Without a selection the controller has no caret, which toggling
 * treats as a caret at the end of the text.
 */
function controllerWith(text: string, selection: TextSelection = TextSelection.none) {
  const controller = new MarkdownTextEditingController();
  controller.textStyle = BASE;
  controller.markdownStyle = MARK;
  controller.value = new TextEditingValue(text, selection);
  return controller;
}

/** A leaf as "[*]" for a shown mark, else its text followed by its tags. */
function describeLeaf(leaf: StyledTextSpan): string {
  const style = leaf.style ?? {};
  // Marks keep this colour at any depth, since their style is merged from the controller's own
  // styles and not from the run around them. Returning here leaves other properties of a mark
  // unchecked; a separate test below compares the full mark style.
  if (style.color === MARK.color) return `[${leaf.text}]`;
  const decoration = style.decoration ?? TextDecoration.none;
  // The tags come in a fixed order whatever the nesting, so '_*x*_' and '*_x_*' both describe
  // their inner leaf as 'x<i><b>'.
  return (
    (leaf.text ?? '') +
    (style.fontStyle === 'italic' ? '<i>' : '') +
    (style.fontWeight === 700 ? '<b>' : '') +
    (decoration.hasUnderline ? '<u>' : '') +
    (decoration.hasLineThrough ? '<s>' : '')
  );
}

/**
 * Writes the ranges and reads them back, so an expectation covers both directions of the stored
 * form. A tree without styled leaves gives undefined, not an empty list.
 */
function rangesOf(tree: StyledTextSpan) {
  const metadata = ChatTextSpan.createMetadata(tree);
  return metadata === undefined ? undefined : ChatTextSpan.fromMetadata(metadata).map((s) => s.toJson());
}

describe('MarkdownTextStyle', () => {
  it('keeps the four marks in their order with their patterns character for character', () => {
    // The order matters beyond display: a match of the joined expression is assigned to the first
    // mark in this list whose own matches contain the same text.
    expect(MarkdownTextStyle.values.map((s) => s.markdown)).toEqual(['_', '~', '%', '*']);
    // The first three patterns refuse an opening mark that follows a link scheme with no blank
    // between, or that has a scheme ahead before the next such mark or line break. They also take
    // every adjacent closing mark. Bold has neither guard and closes on exactly one mark, which
    // the parsing rows below depend on.
    expect(MarkdownTextStyle.values.map((s) => s.pattern)).toEqual([
      '(?<!(?:http|ftp)s?:\\/\\/\\S{0,1000})_(?![^_\\n]*(?:http|ftp)s?:\\/\\/[^_\\n]*)(.*?)_+',
      '(?<!(?:http|ftp)s?:\\/\\/\\S{0,1000})~(?![^~\\n]*(?:http|ftp)s?:\\/\\/[^~\\n]*)(.*?)~+',
      '(?<!(?:http|ftp)s?:\\/\\/\\S{0,1000})%(?![^%\\n]*(?:http|ftp)s?:\\/\\/[^%\\n]*)(.*?)%+',
      '\\*(.*?)\\*',
    ]);
  });

  it('compiles the joined expression multi-line, without Unicode mode or dot-all', () => {
    const { regExp } = new MarkdownTextEditingController();
    expect(regExp.source).toBe(MarkdownTextStyle.values.map((s) => s.pattern).join('|'));
    expect(regExp.regExp.multiline).toBe(true);
    expect(regExp.regExp.unicode).toBe(false);
    // Without dot-all the dot stops at a line break, which keeps '_a\nb_' plain text.
    expect(regExp.regExp.dotAll).toBe(false);
    expect(regExp.regExp.ignoreCase).toBe(false);
  });

  // The closing mark is searched from length − 2. For '*a**' that is index 2, leaving '*a*', and
  // removing the first mark then leaves 'a*'. For '*' the start is held at 0, the sole mark goes,
  // and the second search finds nothing.
  it.each([
    ['*a*', 'a'],
    ['**', ''],
    ['*a**', 'a*'],
    ['*', ''],
  ])('removes the closing and the opening mark of %j', (text, inner) => {
    expect(MarkdownTextStyle.bold.textWithoutMarkdown(text)).toBe(inner);
  });

  it('gives no text without marks for an absent text', () => {
    expect(MarkdownTextStyle.bold.textWithoutMarkdown(undefined)).toBeUndefined();
  });
});

describe('parsing the marked text', () => {
  // Each row holds a title, the typed text, the leaves with marks shown, the text to send, and its
  // ranges. Range offsets count in the sent text: '*a*\n%b%' becomes 'a\nb', so 'b' starts at 2,
  // not 5. In '*_a* b_ c_' the joined expression finds '_ c_' after the bold run, but italic alone
  // matches '_a* b_' instead, so that piece belongs to no mark and stays plain.
  it.each<[string, string, string[], string, { style: string; start: number; lenght: number }[] | undefined]>([
    ['a single run', '*a*', ['[*]', 'a<b>', '[*]'], 'a', [{ style: '<b>', start: 0, lenght: 1 }]],
    ['an empty run', '**', ['[*]', '[*]'], '', undefined],
    ['extra closing marks stay inside', '_a__', ['[_]', 'a_<i>', '[_]'], 'a_', [{ style: '<i>', start: 0, lenght: 2 }]],
    [
      'bold takes exactly one closing mark',
      '*a**',
      ['[*]', 'a<b>', '[*]', '*'],
      'a*',
      [{ style: '<b>', start: 0, lenght: 1 }],
    ],
    [
      'overlapping marks: the bold run wins',
      '*a _b* c_',
      ['[*]', 'a _b<b>', '[*]', ' c_'],
      'a _b c_',
      [{ style: '<b>', start: 0, lenght: 4 }],
    ],
    [
      'nested italic around bold',
      '_*x*_',
      ['[_]', '[*]', 'x<i><b>', '[*]', '[_]'],
      'x',
      [{ style: '<i><b>', start: 0, lenght: 1 }],
    ],
    [
      'nested bold around italic',
      '*_x_*',
      ['[*]', '[_]', 'x<i><b>', '[_]', '[*]'],
      'x',
      [{ style: '<i><b>', start: 0, lenght: 1 }],
    ],
    [
      'all four nested keep both lines',
      '~%_*x*_%~',
      ['[~]', '[%]', '[_]', '[*]', 'x<i><b><u><s>', '[*]', '[_]', '[%]', '[~]'],
      'x',
      [{ style: '<i><b><u><s>', start: 0, lenght: 1 }],
    ],
    ['a mark inside the text is no run', 'x*y', ['x*y'], 'x*y', undefined],
    ['an unpaired mark stays', '*x', ['*x'], '*x', undefined],
    [
      'an underscore inside a link',
      'see http://a.com/_x_ now',
      ['see http://a.com/_x_ now'],
      'see http://a.com/_x_ now',
      undefined,
    ],
    [
      'tilde and percent inside links',
      'ftps://h/~x~ https://h/%y%',
      ['ftps://h/~x~ https://h/%y%'],
      'ftps://h/~x~ https://h/%y%',
      undefined,
    ],
    ['a partner after a link scheme', '_a http://x.com b_', ['_a http://x.com b_'], '_a http://x.com b_', undefined],
    [
      'a blank ends the link',
      'http://a.com _x_',
      ['http://a.com ', '[_]', 'x<i>', '[_]'],
      'http://a.com x',
      [{ style: '<i>', start: 13, lenght: 1 }],
    ],
    [
      'an asterisk inside a link marks',
      'http://a.com/*b*',
      ['http://a.com/', '[*]', 'b<b>', '[*]'],
      'http://a.com/b',
      [{ style: '<b>', start: 13, lenght: 1 }],
    ],
    ['no run across a line break', '_a\nb_', ['_a\nb_'], '_a\nb_', undefined],
    [
      'runs on both lines',
      '*a*\n%b%',
      ['[*]', 'a<b>', '[*]', '\n', '[%]', 'b<u>', '[%]'],
      'a\nb',
      [
        { style: '<b>', start: 0, lenght: 1 },
        { style: '<u>', start: 2, lenght: 1 },
      ],
    ],
    [
      'runs of different marks crossing',
      '*_a* b_ c_',
      ['[*]', '_a<b>', '[*]', ' b', '_ c_'],
      '_a b_ c_',
      [{ style: '<b>', start: 0, lenght: 2 }],
    ],
    [
      'matching is case-sensitive',
      'HTTP://a.com/_x_',
      ['HTTP://a.com/', '[_]', 'x<i>', '[_]'],
      'HTTP://a.com/x',
      [{ style: '<i>', start: 13, lenght: 1 }],
    ],
  ])('%s: %j', (_title, text, leaves, sent, ranges) => {
    const controller = controllerWith(text);
    const shown = controller.buildTextSpan();
    // Identity, not equality: the root carries the base style object itself, while styled leaves
    // below it get merged copies.
    expect(shown.style).toBe(BASE);
    expect(shown.children?.map(describeLeaf)).toEqual(leaves);
    // The shown leaves hold every character, so caret offsets match the text.
    expect(plainTextOf(shown)).toBe(text);

    const message = controller.buildStyledText();
    // Marks disappear only where they delimit a recognised run. Unpaired marks, extra closing
    // marks and marks inside links are ordinary text and are sent.
    expect(plainTextOf(message)).toBe(sent);
    expect(rangesOf(message)).toEqual(ranges);
  });

  it('shows marks in the base style merged with the mark style, and nothing of the run', () => {
    const leaves = controllerWith('*a*').buildTextSpan().children ?? [];
    expect(leaves[0].style).toEqual({ ...BASE, ...MARK });
    expect(leaves[1].style).toEqual({ ...BASE, fontWeight: 700 });
  });

  it('builds from the given style over the base style, and an empty text has no leaves', () => {
    const controller = controllerWith('*a*');
    const given: SpanStyle = { fontSize: 20 };
    // A given style replaces the base style instead of merging with it: the leaf has size 20 but
    // no colour, although BASE sets one.
    expect(controller.buildStyledText({ style: given }).children?.[0]).toEqual({
      text: 'a',
      style: { fontSize: 20, fontWeight: 700 },
    });
    controller.text = '';
    // No empty leaf is added as a placeholder, so callers must cope with a root that has no
    // children.
    expect(controller.buildTextSpan().children).toEqual([]);
  });
});

describe('toggling a style', () => {
  const bold = MarkdownTextStyle.bold.style;

  // After wrapping, the selection moves by the place where the selected text is first found in the
  // wrapped text. For '*bc' in '**bc*' that is 1, but for '**' in '****' it is 0. Removal with the
  // caret at 4 in 'x *abc* y' takes the marks at 2 and 6 and moves the caret to 3. With the caret
  // at 6 both searches hit the same mark, so the one at 2 becomes its partner.
  it.each<[string, string, TextSelection, boolean, string, TextSelection]>([
    [
      'adding at the caret inserts one mark',
      'abc',
      TextSelection.collapsed(1),
      true,
      'a*bc',
      TextSelection.collapsed(2),
    ],
    ['adding around a range keeps it selected', 'abc', new TextSelection(1, 3), true, 'a*bc*', new TextSelection(2, 4)],
    ['a backward range keeps its direction', 'abc', new TextSelection(3, 1), true, 'a*bc*', new TextSelection(4, 2)],
    [
      'a range that begins with a mark moves to where it is found again',
      'a*bc',
      new TextSelection(1, 4),
      true,
      'a**bc*',
      new TextSelection(2, 5),
    ],
    [
      'a range of marks alone is found at the start',
      '**',
      new TextSelection(0, 2),
      true,
      '****',
      new TextSelection(0, 2),
    ],
    [
      'a range reaching past the end is cut at the end',
      'abc',
      new TextSelection(1, 9),
      true,
      'a*bc*',
      new TextSelection(2, 10),
    ],
    ['adding without any caret works at the end', 'ab', TextSelection.none, true, 'ab*', TextSelection.collapsed(3)],
    [
      'removing takes the nearest mark on each side',
      'x *abc* y',
      TextSelection.collapsed(4),
      false,
      'x abc y',
      TextSelection.collapsed(3),
    ],
    [
      'removing right before the closing mark pairs it with the one before',
      'x *abc* y',
      TextSelection.collapsed(6, 'upstream'),
      false,
      'x abc y',
      TextSelection.collapsed(5, 'upstream'),
    ],
    [
      'removing right before the opening mark pairs it with the one after',
      '*abc* y',
      TextSelection.collapsed(0),
      false,
      'abc y',
      TextSelection.collapsed(0),
    ],
  ])('%s', (_title, text, selection, add, expectedText, expectedSelection) => {
    const controller = controllerWith(text, selection);
    controller.toggleStyle(bold, add);
    expect(controller.text).toBe(expectedText);
    // The whole selection is compared, so direction and affinity must survive the edit as well as
    // the offsets.
    expect(controller.selection).toEqual(expectedSelection);
  });

  it('tells the listeners twice: for the new value and once more', () => {
    const controller = controllerWith('abc', TextSelection.collapsed(1));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.toggleStyle(MarkdownTextStyle.italic.style, true);
    expect(controller.text).toBe('a_bc');
    // One call comes from assigning the value, the other from the explicit notification that ends
    // toggleStyle. Listeners therefore have to tolerate a repeat without a change.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each case returns before the value is assigned, so a toggle that cannot be carried out stays
  // silent. A removal needs a mark on both sides: in 'ab*c' with the caret at 1 the search to the
  // left finds nothing.
  it.each<[string, string, SpanStyle, boolean]>([
    ['a style that matches no mark', 'abc', { fontSize: 3 }, true],
    ['a removal with no mark before the caret', 'ab*c', bold, false],
    ['a removal with no mark after the caret', '*abc', bold, false],
  ])('changes nothing for %s', (_title, text, style, add) => {
    const controller = controllerWith(text, TextSelection.collapsed(1));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.toggleStyle(style, add);
    expect(controller.value).toEqual(new TextEditingValue(text, TextSelection.collapsed(1)));
    expect(listener).not.toHaveBeenCalled();
  });

  it('finds each mark by its style', () => {
    const controller = controllerWith('', TextSelection.collapsed(0));
    for (const style of [TextDecoration.underline, TextDecoration.lineThrough]) {
      controller.toggleStyle({ decoration: style }, true);
    }
    controller.toggleStyle({ fontStyle: 'italic' }, true);
    controller.toggleStyle(bold, true);
    // Each insertion moves the caret past the new mark, so the marks line up in the order of the
    // calls. A caret left at 0 would give the reverse.
    expect(controller.text).toBe('%~_*');
  });
});

describe('loading a stored message', () => {
  const bold = (start: number, lenght: number) => new ChatTextSpan('<b>', start, lenght);

  // The number before the expected text is the caret in the unmarked text, the last one its place
  // in the marked text. For the range 6 to 11, a caret at 8 passes one mark and lands on 9; at 11
  // it still counts as inside and lands on 12; at 12 it passes both and lands on 14.
  it.each<[string, string, ChatTextSpan[], number, string, number]>([
    ['a caret before the range stays', 'hello world', [bold(6, 5)], 0, 'hello *world*', 0],
    ['a caret inside moves past the opening mark', 'hello world', [bold(6, 5)], 8, 'hello *world*', 9],
    [
      'a caret at the end of the range stays before the closing mark',
      'hello world',
      [bold(6, 5)],
      11,
      'hello *world*',
      12,
    ],
    ['a caret after the range moves past both marks', 'hello world!', [bold(6, 5)], 12, 'hello *world*!', 14],
    ['ranges in any order keep their offsets', 'ab cd', [new ChatTextSpan('<i>', 0, 2), bold(3, 2)], 5, '_ab_ *cd*', 8],
    ['tags are written bold innermost', 'x', [new ChatTextSpan('<b><u>', 0, 1)], 0, '%*x*%', 0],
    ['all four tags', 'x', [new ChatTextSpan('<s><u><i><b>', 0, 1)], 0, '~%_*x*_%~', 0],
    ['an empty style is ignored', 'x', [new ChatTextSpan('', 0, 1)], 0, 'x', 0],
    ['a length of zero is ignored', 'x', [bold(0, 0)], 0, 'x', 0],
    ['a negative length is ignored', 'x', [bold(0, -1)], 0, 'x', 0],
    ['a range starting past the end is ignored', 'x', [bold(4, 1)], 0, 'x', 0],
    ['a range reaching past the end covers the rest', 'xy', [bold(1, 5)], 0, 'x*y*', 0],
  ])('%s', (_title, text, spans, caret, expectedText, expectedCaret) => {
    // The caret may lie beyond the empty text here, because loading reads the old offset and
    // applies it to the text that comes in.
    const controller = controllerWith('', TextSelection.collapsed(caret));
    controller.setTextAndStyles(text, spans);
    expect(controller.value).toEqual(new TextEditingValue(expectedText, TextSelection.collapsed(expectedCaret)));
  });

  it('changes nothing when the marked text and caret are already there', () => {
    const controller = controllerWith('*x*', TextSelection.collapsed(0));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setTextAndStyles('x', [bold(0, 1)]);
    // Loading assigns the value even when nothing differs, so the silence comes from the value
    // setter, which does not announce an equal value.
    expect(listener).not.toHaveBeenCalled();
    controller.setTextAndStyles('y', [bold(0, 1)]);
    expect(controller.text).toBe('*y*');
    // Loading notifies once, through the value setter alone, unlike toggling, which adds a second
    // call.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['<b>', '*x*'],
    ['<i>', '_x_'],
    ['<u><s>', '~%x%~'],
    ['', 'x'],
  ])('textWithMarkups wraps %j as %j', (style, marked) => {
    // The wrapping depends on the style tags and the text passed in; the start and length of the
    // span play no part.
    expect(textWithMarkups(new ChatTextSpan(style, 0, 1), 'x')).toBe(marked);
  });
});

describe('loading a stored message with hostile ranges', () => {
  // The stable sort keeps bold before italic at start 0. Writing bold moves the copied position to
  // 3, so the ranges starting at 0 and 2 are skipped and 'd' follows unmarked. Writing them too
  // would repeat characters already copied.
  it('ranges that overlap one already written are left out, and ranges of the same start keep the first', () => {
    const controller = controllerWith('', TextSelection.collapsed(0));
    const spans = [new ChatTextSpan('<b>', 0, 3), new ChatTextSpan('<i>', 0, 1), new ChatTextSpan('<u>', 2, 2)];
    controller.setTextAndStyles('abcd', spans);
    expect(controller.text).toBe('*abc*d');
  });

  // The starts cycle through 0 to 19, so each character has thousands of duplicates. Reading keeps
  // 10,000 ranges, and loading then writes one per start, because a written range pushes the
  // copied position past its duplicates. The time limit covers reading, sorting and writing
  // together.
  it('80,000 stored ranges on a 20-character message load in one pass, bounded in number', () => {
    const styles = Array.from({ length: 80_000 }, (_, i) => ({ style: '<b>', start: i % 20, lenght: 1 }));
    const started = performance.now();
    const spans = ChatTextSpan.fromMetadata({ styles });
    const controller = controllerWith('', TextSelection.collapsed(0));
    controller.setTextAndStyles('abcdefghijklmnopqrst', spans);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(spans).toHaveLength(10_000);
    expect(controller.text).toBe([...'abcdefghijklmnopqrst'].map((c) => `*${c}*`).join(''));
  });
});
