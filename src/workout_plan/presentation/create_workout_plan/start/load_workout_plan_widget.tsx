/*
 * Draws the page that stands in while a plan is being read, and swaps the spinner for an error
 * text and a retry button when the load has failed. It keeps no state of its own: one flag comes
 * from the flow's bloc, and the retry is a call back to that bloc. Both ways out, the arrow and
 * the callback given to the focused region, pop the same navigator.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { LoadWorkoutPlan } from '../bloc/create_workout_plan_state';

/** The height of the header's picture band. */
export const LOAD_PLAN_BAND_HEIGHT = 220;

/**
 * What shows while a plan loads: the editor's header as a placeholder (the picture band and an
 * empty summary card with a spinner) under a bar whose back arrow is the flow's back. When every
 * read failed it says so, with a retry.
 */
export function LoadWorkoutPlanWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  // The flow's state can be of other kinds, so the type is checked before `failed` is read. For
  // those other kinds the result is false, and the page shows the spinner rather than an error.
  const failed = useBlocSelector(bloc, (s) => s instanceof LoadWorkoutPlan && s.failed);
  // The returned props take effect only once spread on an element; here that is the page's
  // outermost box, so the region covers the bar and the card as well.
  const region = useFocusedRegion(() => navigator.pop());
  const band = ColorConsts.darkGradientBackground(theme);
  // Indexing an empty list gives undefined, so the primary colour stands in when the theme's
  // gradient has no colours.
  const first = band[0] ?? theme.colorScheme.primary;
  // With one colour, `last` equals `first` and the band is plain. With none, the index is -1,
  // which also gives undefined, and both ends become the primary colour. With three, the middle
  // one is not used, since the band is drawn from two ends only.
  const last = band[band.length - 1] ?? first;
  const scheme = theme.colorScheme;
  // This and `accent` are fitted to `scheme.surface` because they are drawn on the card, not on
  // the page's own background. If the card's background changes, the second argument of both has
  // to change with it, and so does the spinner's.
  const text = readableShade(scheme.onSurface, scheme.surface);
  const accent = readableShade(scheme.secondary, scheme.surface);
  // The bar is positioned absolutely over the top 56px of the band and takes no room in the flow.
  // The main part follows the band but is pulled up by 48px, so the card starts at 220 - 48 =
  // 172px, overlapping the band and staying clear of the bar. A change of the band's height moves
  // the card with it.
  return (
    <Box
      {...region}
      data-testid="load-workout-plan"
      sx={{
        position: 'relative',
        height: '100%',
        outline: 'none',
        overflowY: 'auto',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box
        aria-hidden
        data-testid="load-workout-plan-band"
        sx={{ height: LOAD_PLAN_BAND_HEIGHT, background: `linear-gradient(180deg, ${first.css}, ${last.css})` }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: '8px',
        }}
      >
        <IconButton
          aria-label={l10n.selectWorkoutBack}
          data-testid="load-workout-plan-back"
          onClick={() => navigator.pop()}
          sx={{ color: Colors.white.css, p: 0 }}
        >
          <ChevronLeftIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
      <PageMain aria-label={l10n.loadWorkoutPlanLoading} sx={{ px: '16px', mt: '-48px', position: 'relative' }}>
        <Box
          data-testid="load-workout-plan-card"
          sx={{
            minHeight: 160,
            borderRadius: '12px',
            backgroundColor: scheme.surface.css,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
            p: '24px',
            boxSizing: 'border-box',
          }}
        >
          {failed ? (
            <>
              <Box role="alert" sx={{ ...theme.textTheme.bodyLarge.css, color: text.css, textAlign: 'center' }}>
                {l10n.commonSomethingWentWrong}
              </Box>
              <Button
                variant="outlined"
                data-testid="load-workout-plan-retry"
                onClick={() => bloc.retryLoadWorkoutPlan()}
                sx={{ color: accent.css, borderColor: accent.css }}
              >
                {l10n.loadWorkoutPlanRetry}
              </Button>
            </>
          ) : (
            <CircularProgress
              role="progressbar"
              aria-label={l10n.loadWorkoutPlanLoading}
              size={36}
              sx={{ color: readableShade(scheme.secondary, scheme.surface, 3).css }}
            />
          )}
        </Box>
      </PageMain>
    </Box>
  );
}
