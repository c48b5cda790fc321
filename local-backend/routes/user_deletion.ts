import type { RouteModule } from '../context';

/**
 * Deleting the caller's own account: the profile goes, and a later call with a still-valid
 * token starts a fresh profile, as the identity account decides whether the user exists.
 */
export const userDeletionRoutes: RouteModule = (api, { store }) => {
  api.delete('/user', async (request, reply) => {
    store.users.delete(request.caller.id);
    return reply.status(204).send();
  });
};
