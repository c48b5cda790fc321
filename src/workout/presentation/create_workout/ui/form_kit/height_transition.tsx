import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** How long the kit's rows and pickers take to open or close. */
export const FORM_KIT_TRANSITION_MS = 200;

const EASE = `${FORM_KIT_TRANSITION_MS}ms ease-in-out`;
const NO_MOTION = { '@media (prefers-reduced-motion: reduce)': { transition: 'none' } } as const;

export type HeightTransitionProps = {
  open: boolean;
  children?: ReactNode;
  /** A height to open to instead of the content's own. */
  openHeight?: number;
  /** Of the content inside the clipped box (padding, layout). */
  contentSx?: SxProps<Theme>;
  testId?: string;
  id?: string;
};

/**
 * Opens its content to its natural height (or `openHeight`) and closes it to 0 with a CSS
 * transition of 200 ms, clipped; no transition where the user asks for reduced motion. Closed
 * content is hidden from pointer, keyboard and screen readers once the transition has run.
 */
export function HeightTransition({
  open,
  children,
  openHeight,
  contentSx,
  testId,
  id,
}: HeightTransitionProps): ReactNode {
  // visibility switches at once on opening and after the transition on closing
  const visibility = open ? 'visibility 0s' : `visibility 0s linear ${FORM_KIT_TRANSITION_MS}ms`;
  const sizing =
    openHeight === undefined
      ? {
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows ${EASE}, ${visibility}`,
        }
      : { height: open ? openHeight : 0, transition: `height ${EASE}, ${visibility}` };
  return (
    <Box
      id={id}
      data-testid={testId}
      data-open={open}
      inert={!open}
      sx={{ ...sizing, overflow: 'hidden', visibility: open ? 'visible' : 'hidden', flex: 'none', ...NO_MOTION }}
    >
      {/* the clipped track holds no padding of its own, so that closed it is 0 high */}
      <Box sx={{ minHeight: 0, overflow: 'hidden', backgroundColor: 'transparent' }}>
        <Box sx={[{ backgroundColor: 'transparent' }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
