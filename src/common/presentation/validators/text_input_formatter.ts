/** The text of an input and its selection (start and end as offsets; equal for a caret). */
export type TextEditingValue = {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
};

/** Turns an edit (the value before and the value the user's typing made) into the value the field keeps. */
export abstract class TextInputFormatter {
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps (allow) or removes (deny) the parts of the text that the expression matches, putting the
 * replacement in place of each removed part. The caret stays beside the text it stood beside.
 */
export class FilteringTextInputFormatter extends TextInputFormatter {
  private constructor(
    readonly filterPattern: RegExp,
    readonly allow: boolean,
    readonly replacementString: string,
  ) {
    super();
  }

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalCopy(pattern), true, replacementString);
  }

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalCopy(pattern), false, replacementString);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    let out = '';
    // Where each offset of the typed text lands in the result.
    const offsets = new Array<number>(text.length + 1);
    const keep = (from: number, to: number) => {
      for (let i = from; i < to; i++) offsets[i] = out.length + (i - from);
      out += text.slice(from, to);
    };
    const replace = (from: number, to: number) => {
      if (from === to) return;
      offsets[from] = out.length;
      out += this.replacementString;
      for (let i = from + 1; i < to; i++) offsets[i] = out.length;
    };
    let at = 0;
    for (const [start, end] of matchRanges(this.filterPattern, text)) {
      if (this.allow) {
        replace(at, start);
        keep(start, end);
      } else {
        keep(at, start);
        replace(start, end);
      }
      at = end;
    }
    if (this.allow) replace(at, text.length);
    else keep(at, text.length);
    offsets[text.length] = out.length;
    return {
      text: out,
      selectionStart: offsets[clamp(newValue.selectionStart, text.length)],
      selectionEnd: offsets[clamp(newValue.selectionEnd, text.length)],
    };
  }
}

/** Cuts the text to at most `maxLength` characters (as a reader counts them: an emoji is one). */
export class LengthLimitingTextInputFormatter extends TextInputFormatter {
  constructor(readonly maxLength: number) {
    super();
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = graphemes(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    // A full field stays as it was rather than losing its end to the new text.
    if (graphemes(oldValue.text).length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
}

/** Non-empty matches in order; empty matches remove or keep nothing. */
function matchRanges(pattern: RegExp, text: string): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  for (const match of text.matchAll(pattern)) {
    if (match[0].length > 0) ranges.push([match.index, match.index + match[0].length]);
  }
  return ranges;
}

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
