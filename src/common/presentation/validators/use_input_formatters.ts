import { useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { applyInputFormatters, type TextInputFormatter } from './text_input_formatter';

type Selection = { start: number; end: number };

/**
 * Filters typing into a controlled `<input>` through the formatters and puts the caret back where
 * the formatters left it: the browser would otherwise move it to the end whenever the filtered
 * text differs from what was typed.
 */
export function useInputFormatters(
  formatters: readonly TextInputFormatter[],
  text: string,
  onText: (text: string) => void,
): { ref: RefObject<HTMLInputElement | null>; onChange: (event: ChangeEvent<HTMLInputElement>) => void } {
  const ref = useRef<HTMLInputElement | null>(null);
  // A new object on every edit, so a filtered edit that leaves the text as it was still re-renders.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const lastSelection = useRef<Selection>({ start: text.length, end: text.length });

  useLayoutEffect(() => {
    const input = ref.current;
    if (selection === undefined || input === null || document.activeElement !== input) return;
    input.setSelectionRange(selection.start, selection.end);
  }, [selection]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const next = applyInputFormatters(
      formatters,
      { text, selectionStart: lastSelection.current.start, selectionEnd: lastSelection.current.end },
      {
        text: typed,
        selectionStart: input.selectionStart ?? typed.length,
        selectionEnd: input.selectionEnd ?? typed.length,
      },
    );
    lastSelection.current = { start: next.selectionStart, end: next.selectionEnd };
    setSelection({ ...lastSelection.current });
    if (next.text !== text) onText(next.text);
  };

  return { ref, onChange };
}
