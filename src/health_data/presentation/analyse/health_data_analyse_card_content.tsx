import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

type CardContentProps = { icon: ReactNode; value: string; name: string };

/** The card's icon, value and name in the layout of the window's width. */
export function CardContent({ isWeb, ...props }: CardContentProps & { isWeb: boolean }): ReactNode {
  return isWeb ? <CardContentWeb {...props} /> : <CardContentMobile {...props} />;
}

// the texts let pointers through to the card's button; only the drag handle takes them
const contentSx = {
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  p: '12px',
  display: 'flex',
  pointerEvents: 'none',
  '& [data-testid="health-data-card-handle"]': { pointerEvents: 'auto' },
} as const;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Icon on top; below it the value, 6 apart from the name. */
function CardContentMobile({ icon, value, name }: CardContentProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ ...contentSx, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between' }}>
      {icon}
      <Box sx={{ minWidth: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          data-testid="health-data-card-value"
          sx={{
            ...theme.textTheme.headlineSmall.css,
            fontWeight: 700,
            ...oneLine,
            minHeight: '1.2em',
            lineHeight: 1.2,
          }}
        >
          {value}
        </Box>
        <Box sx={{ ...theme.textTheme.bodySmall.css, ...oneLine }}>{name}</Box>
      </Box>
    </Box>
  );
}

/** Icon centred at the left, 12 apart; the value above the name, 8 apart. */
function CardContentWeb({ icon, value, name }: CardContentProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ ...contentSx, flexDirection: 'row', alignItems: 'center', gap: '12px' }}>
      {icon}
      <Box sx={{ minWidth: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box
          data-testid="health-data-card-value"
          sx={{
            ...theme.textTheme.headlineSmall.css,
            fontSize: 28,
            fontWeight: 700,
            ...oneLine,
            minHeight: '1.2em',
            lineHeight: 1.2,
          }}
        >
          {value}
        </Box>
        <Box sx={{ ...theme.textTheme.titleSmall.css, ...oneLine }}>{name}</Box>
      </Box>
    </Box>
  );
}
