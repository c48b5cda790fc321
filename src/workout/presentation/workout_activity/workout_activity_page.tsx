import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useLayoutInfo, type ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { isWideActivityLayout } from './wide_activity_layout';
import { LazyViewFallback, lazyView } from '../../../common/presentation/widgets/lazy_view';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CentredDialog, wideDialogSurfaceSx } from '../../../ui/dialogs/web_content_dialog';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { AnalysePage } from '../../../views/analyse/analyse_page';
import { KeluPage } from '../../../views/router/kelu_page';
import {
  CustomPageRoute,
  TransparentCustomPageRoute,
  webContentDialogTransition,
  type KeluRoute,
} from '../../../views/router/page_routes';
import { PageType } from '../../../views/router/page_type';
import { RouteOwnerId, type OwnerIdArgument, type RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';
import { useOwnerId } from '../../../views/router/use_owner_id';
import { valueEquals } from '../../../utils/equality';

// The screen loads with its first use: nothing of it belongs to the first screen.
const WorkoutActivityScreen = lazyView(() => import('./workout_activity_screen').then((m) => m.WorkoutActivityScreen));

/** The largest the screen's frame grows over the calendar from 600 px. */
export const WORKOUT_ACTIVITY_FRAME_MAX = { narrow: 600, wide: 1600, height: 1100 } as const;

/**
 * A recorded activity or planned workout: a page on phones; from 600 px a route over the screen
 * below (which stays visible behind the barrier; the barrier closes nothing).
 */
export class WorkoutActivityPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The workout, from the route. */
  readonly workoutId: string;
  /** Whose workout. */
  readonly ownerId: OwnerIdArgument | undefined;

  /** The address named the charts page: it opens over the screen once the trace is there. */
  readonly opensCharts: boolean;

  constructor(workoutId: string, ownerId: OwnerIdArgument | undefined, opensCharts = false) {
    super({ pageType: PageType.modal, args: {} });
    this.workoutId = workoutId;
    this.ownerId = ownerId;
    this.opensCharts = opensCharts;
  }

  /**
   * "/workout/" and the id; with the owner's id as "ownerId" when the page was opened for one, so
   * the address reopens a coach's view of his athlete's workout for that athlete.
   */
  get path(): string {
    const path = `/workout/${pathSegment(this.workoutId)}`;
    const owner = this.ownerId instanceof RouteOwnerId ? this.ownerId.id : this.ownerId;
    return owner === undefined || owner === '' ? path : `${path}?${new URLSearchParams({ ownerId: owner })}`;
  }

  build(): ReactNode {
    return (
      <OwnedActivityScreen
        key={`/workout/${this.workoutId}`}
        workoutId={this.workoutId}
        ownerId={this.ownerId}
        opensCharts={this.opensCharts}
      />
    );
  }

  override createRoute(layout: ViewLayout): KeluRoute {
    if (!AnalysePage.isWebDialog(layout)) return new CustomPageRoute(this);
    return new TransparentCustomPageRoute(
      this,
      () => {
        const view = this.build();
        return <WorkoutActivityFrame>{this.builder === undefined ? view : this.builder(view)}</WorkoutActivityFrame>;
      },
      webContentDialogTransition,
    );
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityPage &&
      other.workoutId === this.workoutId &&
      other.opensCharts === this.opensCharts &&
      valueEquals(other.ownerId, this.ownerId)
    );
  }
}

/**
 * The owner as the signed-in user may see it: an address's owner only for himself or his
 * athletes, once his connections are known (an address opened at start-up waits for them).
 */
function OwnedActivityScreen({
  workoutId,
  ownerId,
  opensCharts,
}: {
  workoutId: string;
  ownerId: OwnerIdArgument | undefined;
  opensCharts: boolean;
}): ReactNode {
  const { ready, ownerId: owner } = useOwnerId(ownerId);
  if (!ready) return <LazyViewFallback placement="fill" />;
  return (
    <WorkoutActivityScreen
      key={`/workout/${workoutId}`}
      workoutId={workoutId}
      ownerId={owner}
      opensCharts={opensCharts}
    />
  );
}

/** The screen over the calendar: a column up to 600 wide below 1200 px, the wide frame above. */
function WorkoutActivityFrame({ children }: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // the wide page is a dialog of its own
  if (isWideActivityLayout(useLayoutInfo())) {
    return (
      <Box
        data-testid="workout-activity-dialog"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    );
  }
  return (
    <CentredDialog>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-label={l10n.workoutActivity.workoutFallbackTitle}
        data-testid="workout-activity-dialog"
        elevation={24}
        sx={{
          ...wideDialogSurfaceSx(theme.scaffoldBackgroundColor.css),
          width: '100%',
          height: '100%',
          maxWidth: { xs: WORKOUT_ACTIVITY_FRAME_MAX.narrow, lg: WORKOUT_ACTIVITY_FRAME_MAX.wide },
          maxHeight: WORKOUT_ACTIVITY_FRAME_MAX.height,
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      </Paper>
    </CentredDialog>
  );
}
