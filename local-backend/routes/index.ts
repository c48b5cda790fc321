import type { RouteModule } from '../context';
import { userRoutes } from './user';
import { userDeletionRoutes } from './user_deletion';

/** Every resource of the stand-in; add a module here when the app calls a new resource. */
export const routeModules: readonly RouteModule[] = [userRoutes, userDeletionRoutes];
