import type { RouteModule } from '../context';
import { sendError } from '../errors';

/**
 * Deleting the caller's own account: everything the stand-in holds of the user goes
 * (`MemoryStore.deleteUser`), and a later call with a still-valid token starts a fresh, empty
 * profile, as the identity account decides whether the user exists. Only one's own account: a
 * coach naming an athlete in "X-User-Id" is refused (403) and nobody is deleted.
 */
export const userDeletionRoutes: RouteModule = (api, { store }) => {
  api.delete('/user', async (request, reply) => {
    if (request.actingUser.id !== request.caller.id) {
      return sendError(reply, 403, 'Forbidden', 'Only your own account can be deleted.');
    }
    store.deleteUser(request.caller.id);
    return reply.status(204).send();
  });
};
