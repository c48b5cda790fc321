import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import type { ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WebContentSideDialog } from '../../../../ui/dialogs/web_content_side_dialog';
import { readableShade } from '../../../../ui/readable_text';
import { Size } from '../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { type KeluRoute, RawDialogRoute } from '../../../../views/router/page_routes';
import type { TransitionBuilder } from '../../../../views/router/transitions';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { LoadWorkoutPlan } from '../bloc/create_workout_plan_state';
import { CreateWorkoutPlanKeluPage } from '../router/create_workout_plan_kelu_page';
import { CreateWorkoutPlanRoutes } from '../router/create_workout_plan_routes';

/** The wide editor's dialog and its loading page: at most this large, shrinking to the window. */
export const EDIT_WORKOUT_PLAN_WEB_DIALOG_SIZE = new Size(2000, 1200);
export const WIDE_TITLE_BAR_HEIGHT = 84;
/** The information column's widest. */
export const INFO_COLUMN_MAX_WIDTH = 400;

/** The dialog's title, "Trainingplan", in the popup theme's title colour. */
export function EditWorkoutPlanWebDialogTitle(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const popup = theme.extension(WebContentPopupTheme);
  return (
    <Box component="span" sx={theme.textTheme.bodyLarge.copyWith({ color: popup?.titleTextColor }).css}>
      {l10n.editPlan.title}
    </Box>
  );
}

/**
 * The wide plan page while the plan loads: the wide editor's dialog frame with a placeholder of
 * its layout. No transition of its own, so the editor later takes its place without one; the
 * side panel starts closed for a plan opened read-only.
 */
export class LoadWorkoutPlanWebPage extends CreateWorkoutPlanKeluPage {
  constructor() {
    super(CreateWorkoutPlanRoutes.edit);
  }

  override isWebDialog(_layout: ViewLayout): boolean {
    return true;
  }

  override get dialogSize(): Size {
    return EDIT_WORKOUT_PLAN_WEB_DIALOG_SIZE;
  }

  override get animationBuilder(): TransitionBuilder {
    return (_animation, _secondaryAnimation, child) => child;
  }

  /** Besides the page's own values, one that tells the wide pages from the others. */
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof LoadWorkoutPlanWebPage;
  }

  build(): ReactNode {
    return <LoadWorkoutPlanWebWidget key={this.route} />;
  }

  /**
   * The wide pages share their route, so the editor's page takes over this page's dialog route:
   * the route draws whichever page it stands for now, and neither page moves in.
   */
  override createRoute(_layout: ViewLayout): KeluRoute {
    const still = this.animationBuilder;
    const route: KeluRoute = new RawDialogRoute(this, () => route.settings.dialogContent(), still);
    return route;
  }

  override dialogContent(): ReactNode {
    return <LoadWorkoutPlanWebDialog key={this.route} />;
  }
}

function LoadWorkoutPlanWebDialog(): ReactNode {
  const bloc = useBloc(CreateWorkoutPlanBloc);
  return (
    <WebContentSideDialog
      title={<EditWorkoutPlanWebDialogTitle />}
      contentBuilder={() => <LoadWorkoutPlanWebWidget />}
      sideBuilder={() => null}
      sideButtonBuilder={() => null}
      size={EDIT_WORKOUT_PLAN_WEB_DIALOG_SIZE}
      initiallyExpanded={!bloc.state.readonly}
    />
  );
}

/**
 * The placeholder in the wide editor's layout: a title strip with a spinner, the information
 * column and the week area. When every read failed it says so, with a retry.
 */
export function LoadWorkoutPlanWebWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const failed = useBlocSelector(bloc, (s) => s instanceof LoadWorkoutPlan && s.failed);
  const popup = theme.requireExtension(WebContentPopupTheme);
  const info = popup.mainColor;
  const spinner = readableShade(theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary, info, 3);
  const text = readableShade(theme.colorScheme.onSurface, popup.contentBackgroundColor);
  const accent = readableShade(theme.colorScheme.secondary, popup.contentBackgroundColor);
  return (
    <Box
      data-testid="load-workout-plan-web"
      sx={{
        ...popup.popupMainDecoration.css,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="load-workout-plan-web-title"
        sx={{
          height: WIDE_TITLE_BAR_HEIGHT,
          flex: 'none',
          boxSizing: 'border-box',
          px: '32px',
          py: '12px',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: info.css,
        }}
      >
        {!failed && <ActivityIndicator size={ActivityIndicatorSize.medium} color={spinner} />}
      </Box>
      <Box sx={{ height: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box sx={{ flex: '1 1 0', maxWidth: INFO_COLUMN_MAX_WIDTH, backgroundColor: info.css }} />
        <Box sx={{ width: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
        <Box
          component="main"
          aria-label={l10n.editPlanWeb.loading}
          sx={{
            flex: '2 1 0',
            minWidth: 0,
            backgroundColor: popup.contentBackgroundColor.css,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '16px',
          }}
        >
          {failed && (
            <>
              <Box role="alert" sx={{ ...theme.textTheme.bodyLarge.css, color: text.css, textAlign: 'center' }}>
                {l10n.commonSomethingWentWrong}
              </Box>
              <Button
                variant="outlined"
                data-testid="load-workout-plan-web-retry"
                onClick={() => bloc.retryLoadWorkoutPlan()}
                sx={{ color: accent.css, borderColor: accent.css }}
              >
                {l10n.loadWorkoutPlanRetry}
              </Button>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
