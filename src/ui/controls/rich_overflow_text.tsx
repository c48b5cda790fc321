/*
 * Shows the fullest of three texts that fits the measured width of its own box. The box reports
 * its size, the measurer from the context tests the texts against that width, and the two
 * resulting flags choose what is rendered. The single-line style is shared with the variant that
 * takes a list of candidates.
 */
import Box from '@mui/material/Box';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { useMeasureSize } from './cards/measure_size';
import { TextLayoutContext, type TextAlign } from './text/text_layout';
import { renderTextSpan, TextSpan } from './text/text_span';

export type RichOverflowTextProps = {
  text: TextSpan;
  shortText: TextSpan;
  emptyText?: TextSpan;
  /**
   * Only the fit test uses this limit; the rendered text stays on one line through `oneLine`.
   */
  maxLines?: number;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
};

/** One line of styled text that falls back to a shorter text, then to the empty one, when it does not fit. */
export function RichOverflowText({
  text,
  shortText,
  emptyText = TextSpan.empty,
  maxLines = 1,
  textAlign = 'right',
  textDirection = 'ltr',
}: RichOverflowTextProps): ReactNode {
  const measurer = useContext(TextLayoutContext);
  // Both flags start false, so the full text is rendered until a measurement says otherwise.
  const [flags, setFlags] = useState({ textOverflows: false, shortTextOverflows: false });
  const box = useRef<HTMLDivElement>(null);
  useMeasureSize(box, (size) => {
    const textOverflows = measurer.exceedsMaxLines(text, undefined, size.width, maxLines);
    // The short text is measured only when the full one overflows.
    const shortTextOverflows = textOverflows && measurer.exceedsMaxLines(shortText, undefined, size.width, maxLines);
    // Returning the same object when nothing changed lets React skip a needless render after a
    // measurement.
    setFlags((f) =>
      f.textOverflows === textOverflows && f.shortTextOverflows === shortTextOverflows
        ? f
        : { textOverflows, shortTextOverflows },
    );
  });
  const current = !flags.textOverflows ? text : !flags.shortTextOverflows ? shortText : emptyText;
  return (
    <Box ref={box} dir={textDirection} data-testid="rich-overflow-text" sx={oneLine(textAlign)}>
      {renderTextSpan(current)}
    </Box>
  );
}

/** One line without wrapping, cut at the box's edge. */
export function oneLine(textAlign: TextAlign) {
  return { textAlign, whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 } as const;
}
