import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { ViewLayout } from '../../../common/presentation/models/use_layout_info';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { WorkoutPlan, WorkoutPlanShopItem } from '../../../model/plan/workout_plan';
import { CentredDialog, wideDialogSurfaceSx } from '../../../ui/dialogs/web_content_dialog';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { isWideDialogLayout, KeluPage, type PageBuilder } from '../../../views/router/kelu_page';
import {
  CustomPageRoute,
  TransparentCustomPageRoute,
  webContentDialogTransition,
  type KeluRoute,
} from '../../../views/router/page_routes';
import { PageType } from '../../../views/router/page_type';
import {
  flagArgument,
  idOf,
  textArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { decodeRouteId, PageNotFoundError, pathSegment } from '../../../views/router/route_path';
import { CREATE_WORKOUT_PLAN_ROUTE, WORKOUT_PLAN_ROUTE } from './router/create_workout_plan_routes';

// The flow loads with its first use: nothing of it belongs to the first screen.
const CreateWorkoutPlanScreen = lazyView(() =>
  import('./create_workout_plan_screen').then((m) => m.CreateWorkoutPlanScreen),
);

/** The largest the flow's dialog grows on wide windows (the room the window leaves bounds it). */
export const CREATE_WORKOUT_PLAN_DIALOG_MAX = { width: 2000, height: 1200 } as const;

/**
 * The training plan editor flow, for "/workout_plan/create" and every route beginning with
 * "/workout_plan/": a page on phones, from 600 px a page over the one below whose barrier closes
 * nothing (the flow's own back handling decides).
 */
export class CreateWorkoutPlanPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {
    workoutPlan: 'inApp',
    workoutPlanId: 'id',
    readonly: 'flag',
    createNew: 'flag',
    publish: 'flag',
    shop: 'flag',
  };

  /** The plan: the "workoutPlan" argument's id, else "workoutPlanId", else the text after "/workout_plan/" of the kept route. */
  readonly workoutPlanId: string | undefined;
  readonly workoutPlan: unknown;
  readonly readonly: boolean;
  readonly createNew: boolean;
  readonly publish: boolean;
  /** The plan is a shop offer (its address says so, so that a reload reads it from the shop). */
  readonly shop: boolean;
  /** The route the page was made for, kept by the routes other than "/workout_plan/create". */
  readonly route: string | undefined;

  constructor(args: RouteArguments, route?: string, builder?: PageBuilder) {
    const workoutPlanId = idOf(args.workoutPlan) ?? textArgument(args, 'workoutPlanId') ?? planIdOf(route);
    super({
      key: route ?? CREATE_WORKOUT_PLAN_ROUTE,
      args,
      pageType: PageType.modal,
      orientation: route === undefined ? ScreenOrientation.portraitOnly : undefined,
      builder,
    });
    this.workoutPlanId = workoutPlanId;
    this.workoutPlan = args.workoutPlan;
    this.readonly = flagArgument(args, 'readonly', true);
    this.createNew = flagArgument(args, 'createNew', false);
    this.publish = flagArgument(args, 'publish', false);
    this.shop = args.workoutPlan instanceof WorkoutPlanShopItem || flagArgument(args, 'shop', false);
    this.route = route;
  }

  /** What the address bar shows: the plan's address once an id is known, marked for a shop offer. */
  get path(): string {
    const id = this.workoutPlanId;
    if (id !== undefined && id !== '') return `${WORKOUT_PLAN_ROUTE}${pathSegment(id)}${this.shop ? '?shop=true' : ''}`;
    return this.route ?? CREATE_WORKOUT_PLAN_ROUTE;
  }

  build(): ReactNode {
    return (
      <CreateWorkoutPlanScreen
        key={this.route ?? CREATE_WORKOUT_PLAN_ROUTE}
        workoutPlanId={this.workoutPlanId}
        workoutPlan={this.workoutPlan instanceof WorkoutPlan ? this.workoutPlan : undefined}
        readonly={this.readonly}
        createNew={this.createNew}
        publish={this.publish}
        shopItem={this.shop}
      />
    );
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return isWideDialogLayout(layout);
  }

  /** From 600 px a page over the one below, which stays visible behind the barrier; else a sliding page. */
  override createRoute(layout: ViewLayout): KeluRoute {
    const wrap = (view: ReactNode) => (this.builder === undefined ? view : this.builder(view));
    if (!this.isWebDialog(layout)) return new CustomPageRoute(this);
    return new TransparentCustomPageRoute(
      this,
      () => <CreateWorkoutPlanDialogFrame>{wrap(this.build())}</CreateWorkoutPlanDialogFrame>,
      webContentDialogTransition,
    );
  }
}

/** The text after the first "/workout_plan/", decoded once; a refused id fails the route. */
function planIdOf(route: string | undefined): string | undefined {
  if (route === undefined) return undefined;
  const at = route.indexOf(WORKOUT_PLAN_ROUTE);
  if (at < 0) return undefined;
  const id = decodeRouteId(route.slice(at + WORKOUT_PLAN_ROUTE.length));
  if (id === undefined) throw new PageNotFoundError();
  return id;
}

/** The wide flow's frame: as large as the window leaves room for, up to its largest size. */
function CreateWorkoutPlanDialogFrame({ children }: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <CentredDialog>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-label={l10n.createWorkoutPlanEditorLabel}
        data-testid="create-workout-plan-dialog"
        elevation={24}
        sx={{
          ...wideDialogSurfaceSx(theme.scaffoldBackgroundColor.css),
          width: '100%',
          height: '100%',
          maxWidth: CREATE_WORKOUT_PLAN_DIALOG_MAX.width,
          maxHeight: CREATE_WORKOUT_PLAN_DIALOG_MAX.height,
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      </Paper>
    </CentredDialog>
  );
}
