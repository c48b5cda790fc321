/*
 * Renders a page as plain facts: a heading with the page's name, its path in monospace, and a
 * definition list of the arguments it received. `PlaceholderScreen` drops undefined arguments,
 * then hands each remaining value to `valueText`, which turns it into one line of text for an
 * `ArgumentRow`. The back button depends on the enclosing modal route, so the same screen works as
 * a root page without one. It keeps no state of its own: what it shows follows from its props, the
 * theme, the localizations and the route.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { isDateTime } from '../../utils/deferred_luxon';
import { useModalRoute } from './modal_route_context';
import { RouteOwnerId } from './route_arguments';
import { PageMain } from '../../ui/page_main';

export type PlaceholderScreenProps = {
  /** The page kind's name. */
  name: string;
  path: string;
  /** What the page took, under the names it reads them by; absent values are left out. */
  values: Readonly<Record<string, unknown>>;
};

/**
 * The view of a `PlaceholderPage`: its name, its path and what it took, and a
 * way back when its navigator can pop. Browser tests find it by `data-page`.
 */
export function PlaceholderScreen({ name, path, values }: PlaceholderScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // May be absent, hence the `route?.canPop === true` test below: with no route, or one that can't
  // pop, no back button is drawn.
  const route = useModalRoute();
  // Ties the main region's `aria-labelledby` to the `h1`. A fixed id would clash when a navigator
  // keeps two placeholder pages mounted at once.
  const headingId = useId();
  // Only undefined counts as absent; null, false, 0 and empty texts are still listed. `{ a:
  // undefined, b: null }` gives one row, "b" with "null", while `{ a: undefined }` gives the
  // no-arguments line.
  const shown = Object.entries(values).filter(([, v]) => v !== undefined);
  // The text style may carry no colour, so the scheme's `onSurface` stands in. The back button
  // takes the same colour.
  const text = (theme.textTheme.bodyMedium.color ?? theme.colorScheme.onSurface).css;
  return (
    <PageMain
      aria-labelledby={headingId}
      data-testid="placeholder-page"
      data-page={name}
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        px: 2,
        py: 2,
        bgcolor: theme.scaffoldBackgroundColor.css,
        color: text,
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 720 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
          {route?.canPop === true && (
            <IconButton aria-label={l10n.routerBack} onClick={() => route.maybePop()} sx={{ color: text }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography id={headingId} variant="headlineSmall" component="h1" data-testid="page-name">
            {name}
          </Typography>
        </Box>
        <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: theme.colorScheme.surface.css }}>
          <Typography variant="bodyMedium" component="p" data-testid="placeholder-note" sx={{ m: 0 }}>
            {l10n.placeholderPageComingSoon}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            data-testid="page-path"
            sx={{ mt: 1, mb: 0, fontFamily: 'monospace', overflowWrap: 'anywhere' }}
          >
            {path}
          </Typography>
          <Typography variant="titleMedium" component="h2" sx={{ mt: 2, mb: 1 }}>
            {l10n.placeholderPageArguments}
          </Typography>
          {shown.length === 0 ? (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {l10n.placeholderPageNoArguments}
            </Typography>
          ) : (
            <Box
              component="dl"
              data-testid="page-arguments"
              sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5 }}
            >
              {shown.map(([key, value]) => (
                <ArgumentRow key={key} name={key} text={valueText(value, l10n)} />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </PageMain>
  );
}

/**
 * Returns a fragment so that `dt` and `dd` are direct children of the two-column grid; a wrapper
 * element would take a single cell and break the alignment of names and values.
 */
function ArgumentRow({ name, text }: { name: string; text: string }): ReactNode {
  return (
    <>
      <Typography variant="bodyMedium" component="dt" sx={{ fontWeight: 700 }}>
        {name}
      </Typography>
      <Typography variant="bodyMedium" component="dd" data-argument={name} sx={{ m: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </>
  );
}

/** One value as the placeholder shows it. */
export function valueText(value: unknown, l10n: AppLocalizations): string {
  // Must come before the general object branch: an owner id has a text `id`, so it would otherwise
  // appear as a bare "u1", without the note that it came from an address.
  if (value instanceof RouteOwnerId) return `${value.id} (${l10n.placeholderPageFromAddress})`;
  // Luxon's `toISO()` gives null for an invalid date; `String` then still yields a text to show.
  if (isDateTime(value)) return value.toISO() ?? String(value);
  // Elements go through `valueText` again, in insertion order. Without this branch a set would
  // show as "[object Set]".
  if (value instanceof Set) return [...(value as Set<unknown>)].map((v) => valueText(v, l10n)).join(', ');
  // Nested lists run together: `[1, [2, 3]]` reads "1, 2, 3". An empty list gives an empty text,
  // yet its row stays.
  if (Array.isArray(value)) return value.map((v) => valueText(v, l10n)).join(', ');
  if (typeof value === 'object' && value !== null) {
    const id = (value as { id?: unknown }).id;
    // A numeric id does not count: `{ id: 7 }` shows "[object Object]". Calling the prototype's
    // `toString` also works for objects without a prototype, where `String` would throw.
    return typeof id === 'string' ? id : Object.prototype.toString.call(value);
  }
  // Null arrives here too, since the object branch excludes it.
  return String(value);
}
