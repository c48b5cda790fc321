import { Box } from '@mui/material';
import { createContext, useState, type ReactNode } from 'react';

type Setter = (loading: boolean) => void;
const BlockingContext = createContext<Setter | undefined>(undefined);

/** Lays a blocking spinner over its child while its flag is on (off at start). */
export function BlockingLoadingIndicator({
  spinner,
  children,
}: {
  spinner: () => ReactNode;
  children?: ReactNode;
}): ReactNode {
  const [loading, setLoading] = useState(false);
  return (
    <BlockingContext value={setLoading}>
      {children}
      {loading && <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>{spinner()}</Box>}
    </BlockingContext>
  );
}
