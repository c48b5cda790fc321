import { PageType } from '../../../views/router/page_type';
import { EditorEntryPlaceholderPage } from '../../../views/router/placeholder_page';
import {
  flagArgument,
  idOf,
  textArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { decodeRouteId, PageNotFoundError, pathSegment } from '../../../views/router/route_path';

const PLAN_ROUTE = '/workout_plan/';
const CREATE_ROUTE = '/workout_plan/create';

/**
 * The training plan editor's entry page: over the page below on wide layouts. A placeholder until
 * the Training plan editor comes (docs/pending.md).
 */
export class CreateWorkoutPlanPage extends EditorEntryPlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {
    workoutPlan: 'inApp',
    workoutPlanId: 'id',
    readonly: 'flag',
    createNew: 'flag',
    publish: 'flag',
  };

  /** The plan: the "workoutPlan" argument's id, else "workoutPlanId", else the text after "/workout_plan/" of the kept route. */
  readonly workoutPlanId: string | undefined;
  readonly workoutPlan: unknown;
  readonly readonly: boolean;
  readonly createNew: boolean;
  readonly publish: boolean;
  /** The route the page was made for, kept by the routes other than "/workout_plan/create". */
  readonly route: string | undefined;

  constructor(args: RouteArguments, route?: string) {
    const workoutPlanId = idOf(args.workoutPlan) ?? textArgument(args, 'workoutPlanId') ?? planIdOf(route);
    const readonly = flagArgument(args, 'readonly', true);
    const createNew = flagArgument(args, 'createNew', false);
    const publish = flagArgument(args, 'publish', false);
    super({
      name: 'CreateWorkoutPlanPage',
      path:
        workoutPlanId !== undefined && workoutPlanId !== ''
          ? `${PLAN_ROUTE}${pathSegment(workoutPlanId)}`
          : (route ?? CREATE_ROUTE),
      args,
      pageType: PageType.modal,
      values: { workoutPlanId, readonly, createNew, publish },
    });
    this.workoutPlanId = workoutPlanId;
    this.workoutPlan = args.workoutPlan;
    this.readonly = readonly;
    this.createNew = createNew;
    this.publish = publish;
    this.route = route;
  }
}

/** The text after the first "/workout_plan/", decoded once; a refused id fails the route. */
function planIdOf(route: string | undefined): string | undefined {
  if (route === undefined) return undefined;
  const at = route.indexOf(PLAN_ROUTE);
  if (at < 0) return undefined;
  const id = decodeRouteId(route.slice(at + PLAN_ROUTE.length));
  if (id === undefined) throw new PageNotFoundError();
  return id;
}
