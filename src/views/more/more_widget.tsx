import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../ui/themes/use_app_theme';

export type MoreSectionItemProps = {
  title: string;
  /** Shown right-aligned; left out when empty. */
  subtitle?: string;
  /** At the row's end; a chevron when none is given. */
  accessory?: ReactNode;
  onTap?: () => void;
  testId?: string;
};

/**
 * The rows of the More tab's lists, shared by the screens built like it (the zone screens among
 * them). Only the section row and its separator so far (docs/pending.md).
 */
export class MoreWidget {
  /** A tappable row at least 50 high: the title, the subtitle at the end, then the accessory. */
  static sectionItem(props: MoreSectionItemProps): ReactNode {
    return <MoreSectionItem {...props} />;
  }

  /** A line in the on-surface colour at half opacity, 1 px high when visible and 0 otherwise. */
  static itemSeparator(visible = true): ReactNode {
    return <MoreItemSeparator visible={visible} />;
  }
}

function MoreSectionItem({ title, subtitle, accessory, onTap, testId }: MoreSectionItemProps): ReactNode {
  const theme = useAppTheme();
  const text = theme.textTheme;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        width: '100%',
        minHeight: 50,
        px: '16px',
        gap: 1,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        borderRadius: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, ...text.titleMedium.css }}>
        {title}
      </Box>
      {subtitle !== undefined && subtitle !== '' && (
        <Box
          component="span"
          sx={{ minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere', ...text.bodyLarge.css }}
          data-testid={testId === undefined ? undefined : `${testId}-subtitle`}
        >
          {subtitle}
        </Box>
      )}
      {accessory ?? (
        <ChevronRight aria-hidden sx={{ width: 24, height: 24, flexShrink: 0, color: text.titleMedium.color?.css }} />
      )}
    </ButtonBase>
  );
}

function MoreItemSeparator({ visible }: { visible: boolean }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      aria-hidden
      sx={{ height: visible ? '1px' : 0, backgroundColor: theme.colorScheme.onSurface.withOpacity(0.5).css }}
    />
  );
}
