import Box from '@mui/material/Box';
import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';

/** What the list hands the drag handle of one of its cards. */
export type SegmentReorderBinding = {
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  listeners: object | undefined;
  attributes: object;
  /** Moves the card one place up (-1) or down (1), for the keyboard. */
  moveBy: (step: -1 | 1) => void;
};

export const SegmentReorderContext = createContext<SegmentReorderBinding | undefined>(undefined);

/**
 * The drag handle of a wide segment card: a press starts the reorder of its card in the list
 * around it; with the focus on it, the arrow keys move the card up or down by one place.
 */
export function SegmentReorderHandle({
  label,
  focusColor,
  children,
}: {
  label: string;
  focusColor: string;
  children: ReactNode;
}): ReactNode {
  const binding = useContext(SegmentReorderContext);
  const onKeyDown = (event: KeyboardEvent) => {
    if (binding === undefined) return;
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    binding.moveBy(event.key === 'ArrowUp' ? -1 : 1);
  };
  return (
    <Box
      ref={binding?.setActivatorNodeRef}
      {...(binding?.attributes ?? {})}
      {...(binding?.listeners ?? {})}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-roledescription={undefined}
      aria-describedby={undefined}
      data-testid="segment-web-drag-handle"
      onKeyDown={onKeyDown}
      sx={{
        cursor: 'grab',
        touchAction: 'none',
        display: 'inline-flex',
        my: '12px',
        borderRadius: '4px',
        '&:focus-visible': { outline: `2px solid ${focusColor}`, outlineOffset: '2px' },
      }}
    >
      {children}
    </Box>
  );
}
