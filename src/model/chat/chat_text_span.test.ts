// @vitest-environment node
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { describe, expect, it } from 'vitest';
import { TextDecoration } from '../../utils/span_style';
import { ChatTextSpan } from './chat_text_span';

describe('ChatTextSpan', () => {
  it('stores one range per styled leaf with text, tags in the order italic, bold, underline, line-through', () => {
    // Offsets run over the joined leaf text: 'ab' fills 0 and 1, so 'cd' starts at 2 and 'e' at 4.
    // The empty bold leaf yields no range, and 'f' yields none because only weight 700 counts as
    // bold.
    const metadata = ChatTextSpan.createMetadata({
      style: { fontSize: 15 },
      children: [
        { text: 'ab', style: { fontSize: 15 } },
        { text: 'cd', style: { fontWeight: 700, fontStyle: 'italic' } },
        { text: '', style: { fontWeight: 700 } },
        {
          text: 'e',
          style: { decoration: TextDecoration.combine([TextDecoration.lineThrough, TextDecoration.underline]) },
        },
        { text: 'f', style: { fontWeight: 600 } },
      ],
    });
    // The decorations were combined with line-through first, yet the tags come out as '<u><s>'
    // because their order is fixed.
    expect(metadata).toEqual({
      styles: [
        { style: '<i><b>', start: 2, lenght: 2 },
        { style: '<u><s>', start: 4, lenght: 1 },
      ],
    });
  });

  it('gives no metadata for text without styles', () => {
    expect(ChatTextSpan.createMetadata({ children: [{ text: 'plain' }] })).toBeUndefined();
  });

  it('reads stored ranges back sorted by start, dropping unreadable ones', () => {
    // The second entry fails the integer check on its start and the last has no style; neither may
    // cost the readable entries around them.
    const spans = ChatTextSpan.fromMetadata({
      styles: [
        { style: '<b>', start: 5, lenght: 2 },
        { style: '<i>', start: 'x', lenght: 2 },
        { style: '<u>', start: 1, lenght: 1 },
        { start: 0, lenght: 1 },
      ],
    });
    expect(spans).toEqual([new ChatTextSpan('<u>', 1, 1), new ChatTextSpan('<b>', 5, 2)]);
    expect(ChatTextSpan.fromMetadata(undefined)).toEqual([]);
    expect(ChatTextSpan.fromMetadata({ styles: 'none' })).toEqual([]);
  });
});

describe('reading hostile metadata', () => {
  it('reads at most the bound of ranges, the first stored', () => {
    // Each start equals its index, so a surviving range shows which stored entry it came from.
    const styles = Array.from({ length: JSON_BOUNDS.maxTextRanges + 5 }, (_, i) => ({
      style: '<b>',
      start: i,
      lenght: 1,
    }));
    const spans = ChatTextSpan.fromMetadata({ styles });
    expect(spans).toHaveLength(JSON_BOUNDS.maxTextRanges);
    // Keeping the last entries instead would end at the bound plus 4.
    expect(spans.at(-1)?.start).toBe(JSON_BOUNDS.maxTextRanges - 1);
  });
});
