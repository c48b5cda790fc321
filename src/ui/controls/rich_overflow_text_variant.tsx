/*
 * Renders the first of a list of candidate texts that fits the box's width. The measured width is
 * kept in state, and the choice is made anew during each render, so it follows new builders as
 * well as a new size. Until a width is known only a placeholder is drawn.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import { useMeasureSize } from './cards/measure_size';
import { oneLine } from './rich_overflow_text';
import { TextLayoutContext, type TextAlign } from './text/text_layout';
import { renderTextSpan, TextSpan } from './text/text_span';

const shortestTextBuilder = () => TextSpan.empty;

export type RichOverflowTextVariantProps = {
  /** Candidates, most wanted first. */
  textBuilders: readonly (() => TextSpan)[];
  /** Shown when no candidate fits; an empty text by default. */
  shortestTextBuilder?: () => TextSpan;
  maxLines?: number;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
};

/** One line of styled text: the first candidate that fits the width available. */
export function RichOverflowTextVariant({
  textBuilders,
  shortestTextBuilder: shortest = shortestTextBuilder,
  maxLines = 1,
  textAlign = 'right',
  textDirection = 'ltr',
}: RichOverflowTextVariantProps): ReactNode {
  const measurer = useContext(TextLayoutContext);
  // Undefined means not measured yet, which is different from a measured width of 0.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useMeasureSize(box, (size) => setWidth(size.width));
  let shown: TextSpan | undefined;
  if (width !== undefined) {
    // Builders run in order and stop at the first fit. With a width of 100 and candidates 140, 90
    // and 40 wide, the second is shown and the third is never built.
    for (const build of textBuilders) {
      const candidate = build();
      if (!measurer.exceedsMaxLines(candidate, undefined, width, maxLines)) {
        shown = candidate;
        break;
      }
    }
  }
  // The non-breaking space gives the box the height of a text line before the first measurement.
  // The fallback is built only when no candidate fits, and is shown without being measured.
  return (
    <div
      ref={box}
      dir={textDirection}
      data-testid="rich-overflow-text-variant"
      style={{ ...oneLine(textAlign), width: '100%' }}
    >
      {width === undefined ? '\u00a0' : renderTextSpan(shown ?? shortest())}
    </div>
  );
}
