/** The editor's entry route; every route beginning with it opens the editor. */
export const CREATE_WORKOUT_ROUTE = '/workout/create';

/** The routes of the editor's own page stack. */
export const CreateWorkoutRoutes = {
  select: '/workout/create/select',
  selectLibrary: '/workout/create/select/library',
  type: '/workout/create/type',
  metric: '/workout/create/metric',
  addSegment: '/workout/create/edit/add',
  addStrength: '/workout/create/edit/addStrength',
  edit: '/workout/create/edit',
  segment: '/workout/create/edit/segment',
  subsegment: '/workout/create/edit/segment/subsegment',
  exercise: '/workout/create/edit/exercise',
  save: '/workout/create/edit/save',
  zones: '/dashboard/more/zones',
} as const;
