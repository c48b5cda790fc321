import type { RouteModule } from '../context';
import { userRoutes } from './user';
import { userDeletionRoutes } from './user_deletion';
import { userGearRoutes } from './user_gear';
import { workoutStaticDataRoutes } from './workout_static_data';

/** Every resource of the stand-in; add a module here when the app calls a new resource. */
export const routeModules: readonly RouteModule[] = [
  userRoutes,
  userDeletionRoutes,
  workoutStaticDataRoutes,
  userGearRoutes,
];
