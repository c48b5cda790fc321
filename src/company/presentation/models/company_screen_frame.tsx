import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { AppError } from '../../../common/domain/errors/app_error';
import type { StateHolder } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';

/** The wide app bar of the company's member screens starts at 840. */
export const COMPANY_MEMBERS_WIDE_BREAKPOINT = Breakpoints.mediumLargeAndUp;

/** The snack-bar text of a failed request: the error's own message, else "Something went wrong". */
export function companyErrorText(error: unknown, context: ViewContext): string {
  if (error instanceof AppError && error.message !== '') return error.message;
  return context.l10n?.commonUncatchedErrorText ?? '';
}

/**
 * Follows a screen's state holder: the blocking spinner exactly while `isLoading`, and the error
 * snack bar for every state `errorOf` answers an error for.
 */
export function useRequestFeedback<S>(
  holder: StateHolder<S>,
  isLoading: (state: S) => boolean,
  errorOf: (state: S) => { error: unknown } | undefined,
): void {
  const context = useViewContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  useEffect(() => {
    BlockingLoadingIndicator.setState(contextRef.current, isLoading(holder.state));
    const subscription = holder.stream.subscribe((s) => {
      BlockingLoadingIndicator.setState(contextRef.current, isLoading(s));
      const failed = errorOf(s);
      if (failed !== undefined) {
        UIConsts.showSnackBar(
          contextRef.current,
          new SnackBar({ content: companyErrorText(failed.error, contextRef.current) }),
        );
      }
    });
    return () => {
      subscription.unsubscribe();
      BlockingLoadingIndicator.setState(contextRef.current, false);
    };
    // the tests are fixed per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}

const CONTROLS = 'button, a, input, textarea, select, [role="button"], [tabindex]';

/** A tap that no control takes gives up the keyboard focus (closes the on-screen keyboard). */
function blurOnFreeTap(event: PointerEvent): void {
  if ((event.target as Element).closest(CONTROLS) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A company member screen: the app bar with its back chevron, and the main region below. */
export function CompanyScreenFrame({
  testId,
  title,
  mainLabel,
  children,
}: {
  testId: string;
  title: ReactNode;
  mainLabel: string;
  children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useTryRead(NavigationCubit);
  return (
    <Box
      data-testid={testId}
      onPointerDown={blurOnFreeTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        largeBreakpoint={COMPANY_MEMBERS_WIDE_BREAKPOINT}
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={title}
        actions={[]}
      />
      <PageMain
        aria-label={mainLabel}
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </PageMain>
    </Box>
  );
}

/** Pull to refresh asks for a reload and ends after a fixed half second. */
export function refreshFor(reload: () => void): () => Promise<void> {
  return () => {
    reload();
    return new Promise((resolve) => setTimeout(resolve, 500));
  };
}
