import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { FirstScreenTextsContext } from '../../../l10n/app_localizations_context';
import type { Color } from '../../../ui/themes/style/color';
import type { ViewContext } from '../../../ui/view_context';
import { BlockingLoadingRegion, BlockingLoadingRegionContext } from './blocking_loading_region';

export type BlockingLoadingIndicatorProps = {
  children?: ReactNode;
  /** The spinner's colour; the toolkit's default where absent. */
  color?: Color;
  /** Builds the spinner instead of the toolkit's circular one. */
  builder?: () => ReactNode;
  /** The region's box (by default a block as large as its content). */
  sx?: SxProps<Theme>;
};

/**
 * A region of the view tree that any view inside can switch into loading: a spinner then covers
 * the region, no pointer reaches the views below it and the region is inert, so no key press
 * does either. The content stays visible under the spinner.
 */
export function BlockingLoadingIndicator({ children, color, builder, sx }: BlockingLoadingIndicatorProps): ReactNode {
  const [region] = useState(() => new BlockingLoadingRegion());
  return (
    <BlockingLoadingRegionContext value={region}>
      <BlockingLoadingIndicatorWidget region={region} color={color} builder={builder} sx={sx}>
        {children}
      </BlockingLoadingIndicatorWidget>
    </BlockingLoadingRegionContext>
  );
}

/** The nearest region above the view, or undefined. */
BlockingLoadingIndicator.maybeOf = (context: ViewContext): BlockingLoadingRegion | undefined =>
  context.blockingLoadingRegion;

/** The nearest region above the view; a view without one is a programming error. */
BlockingLoadingIndicator.of = (context: ViewContext): BlockingLoadingRegion => {
  const region = context.blockingLoadingRegion;
  if (region === undefined) throw new Error('BlockingLoadingIndicator.of: no region above this view');
  return region;
};

/**
 * Switches the nearest region on or off and returns the value; without a region it does nothing
 * and returns undefined. Call it with true before a blocking operation and with false when it
 * ends or fails.
 */
BlockingLoadingIndicator.setState = (context: ViewContext, isLoading: boolean): boolean | undefined => {
  const region = context.blockingLoadingRegion;
  if (region === undefined) return undefined;
  region.isLoading = isLoading;
  return isLoading;
};

/** The nearest region, for views (re-rendered when the region above changes). */
export function useBlockingLoadingIndicator(): BlockingLoadingRegion | undefined {
  return useContext(BlockingLoadingRegionContext);
}

/** Follows the region's stream with repeated values dropped. */
export function BlockingLoadingIndicatorWidget({
  region,
  children,
  color,
  builder,
  sx,
}: {
  region: BlockingLoadingRegion;
  children?: ReactNode;
  color?: Color;
  builder?: () => ReactNode;
  sx?: SxProps<Theme>;
}): ReactNode {
  const [isLoading, setLoading] = useState(region.isLoading);
  useEffect(() => {
    const subscription = region.stream.pipe(distinctUntilChanged()).subscribe(setLoading);
    return () => subscription.unsubscribe();
  }, [region]);
  return (
    <BlockingLoadingIndicatorWidgetContent isLoading={isLoading} color={color} builder={builder} sx={sx}>
      {children}
    </BlockingLoadingIndicatorWidgetContent>
  );
}

/** The region's box: the child and, while loading, the overlay laid exactly over it. */
export function BlockingLoadingIndicatorWidgetContent({
  children,
  isLoading,
  color,
  builder,
  sx,
}: {
  children?: ReactNode;
  isLoading: boolean;
  color?: Color;
  builder?: () => ReactNode;
  sx?: SxProps<Theme>;
}): ReactNode {
  const l10n = useContext(FirstScreenTextsContext);
  return (
    <Box data-blocking-region sx={[{ position: 'relative', isolation: 'isolate' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box inert={isLoading} aria-busy={isLoading} sx={{ display: 'contents' }}>
        {children}
      </Box>
      {isLoading && (
        <Box
          data-testid="blocking-loading-overlay"
          onPointerDown={(e) => e.preventDefault()}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1400,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
            touchAction: 'none',
            // a repaint boundary of its own, as the spinner turns
            '& > *': { willChange: 'transform' },
          }}
        >
          {builder !== undefined ? (
            builder()
          ) : (
            <CircularProgress
              aria-label={l10n?.dialogKitLoading}
              sx={color !== undefined ? { color: color.css } : undefined}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
