/** The flow's entry route. */
export const CREATE_WORKOUT_PLAN_ROUTE = '/workout_plan/create';
/** The route of a plan by id: this, then the id. */
export const WORKOUT_PLAN_ROUTE = '/workout_plan/';

/** The routes of the flow's own page stack. */
export const CreateWorkoutPlanRoutes = {
  select: '/workout_plan/create/select',
  selectLibrary: '/workout_plan/create/select/library',
  create: '/workout_plan/create/create',
  load: '/workout_plan/create/load',
  edit: '/workout_plan/create/edit',
  week: '/workout_plan/create/week',
  price: '/workout_plan/create/shop/price',
  info: '/workout_plan/create/shop/info',
  sampleWeeks: '/workout_plan/create/shop/sampleWeeks',
  publish: '/workout_plan/create/shop/publish',
} as const;
