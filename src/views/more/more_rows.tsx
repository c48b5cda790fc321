/*
 * Draws the building blocks of a grouped menu: a section ties an uppercase heading to a flat card,
 * and the card holds button rows with thin lines between them. The caller places rows and
 * separators itself, so it also decides where a line belongs. Rows keep no state; a tap goes to
 * the callback given, and a link row pushes its route on the nearest navigation cubit.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useId, type ReactNode } from 'react';
import { useBloc } from '../../common/presentation/bloc';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { NavigationCubit } from '../router/navigation_cubit';

// The rows of the More tab's lists, shared by the menu and the screens built like it.

export type MoreSectionItemProps = {
  title: string;
  /** Shown right-aligned; left out when empty. */
  subtitle?: string;
  /** At the row's end; a chevron when none is given. */
  accessory?: ReactNode;
  /**
   * Without it the row is still drawn as a button, but a tap does nothing.
   */
  onTap?: () => void;
  testId?: string;
};

/** A section: its header and its flat card, named by the header for screen readers. */
export function MoreSection({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // Generated per instance, so several sections on one screen each point `aria-labelledby` at
  // their own heading.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} data-testid={testId}>
      <MoreSectionHeader title={title} id={id} />
      <MoreSectionCard>{children}</MoreSectionCard>
    </Box>
  );
}

export function MoreSectionHeader({ title, id }: { title: string; id?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h2"
      id={id}
      sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase', m: 0, p: '24px 32px 6px 32px' }}
    >
      {title}
    </Box>
  );
}

/** The flat card of a section. */
export function MoreSectionCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <Card elevation={0} data-testid={testId} sx={{ mx: '16px' }}>
      {children}
    </Card>
  );
}

/**
 * With `visible` false the element stays in the tree at height 0, so the rows around it keep their
 * places among the card's children.
 */
export function MoreItemSeparator({ visible }: { visible: boolean }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      aria-hidden
      data-testid="more-separator"
      data-visible={visible}
      sx={{ height: visible ? '1px' : 0, backgroundColor: theme.colorScheme.onSurface.withOpacity(0.5).css }}
    />
  );
}

/**
 * The title takes the free width and may shrink and break inside a word, so a long one wraps
 * instead of pushing out the chevron. The accessory falls back to the chevron on null as well as
 * undefined; pass `false` for a row with nothing at its end.
 */
export function MoreSectionItem({ title, subtitle, accessory, onTap, testId }: MoreSectionItemProps): ReactNode {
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
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...text.titleMedium.css }}>
        {title}
      </Box>
      {subtitle !== undefined && subtitle !== '' && (
        <Box
          component="span"
          data-testid={testId === undefined ? undefined : `${testId}-subtitle`}
          sx={{ minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere', ...text.bodyLarge.css }}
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

export type MoreLinkProps = { route: string; title: string; url: string; testId?: string };

/**
 * The cubit is read before the early return because hooks must run in the same order on each
 * render, also when the address changes between empty and set. An empty `url` leaves out the row
 * but not a separator beside it, which the caller has to drop too.
 */
export function MoreLinkItem({ route, title, url, testId }: MoreLinkProps): ReactNode {
  const navigation = useBloc(NavigationCubit);
  if (url === '') return null;
  return (
    <MoreSectionItem title={title} testId={testId} onTap={() => navigation.push(route, { args: { url, title } })} />
  );
}
