import Box, { type BoxProps } from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

/**
 * A page's main content. The outermost one is the page's `main` landmark; one inside it (a tab's
 * page inside the dashboard's, a page of a nested navigator) is a plain box, so every page has one
 * `main`, at its top level.
 */
export function PageMain({ children, ...props }: Omit<BoxProps, 'component'>): ReactNode {
  const nested = useContext(InsideMain);
  return (
    <InsideMain value={true}>
      <Box component={nested ? 'div' : 'main'} {...props}>
        {children}
      </Box>
    </InsideMain>
  );
}
