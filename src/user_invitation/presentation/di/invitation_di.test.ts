/*
 * Checks the invitation module against a real container in which only the HTTP answers and the
 * authentication repository are faked. One test resolves each key twice and sends a request
 * through a use case, the other removes the module's scope and looks at what is left.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { routedHttpClient } from '../../../../test-support/routed_http_client';
import { DiStorage, type DiKey } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { InvitationType } from '../../domain/models/invitation_type';
import { INVITATION_REPOSITORY } from '../../domain/repositories/invitation_repository';
import { ACCEPT_INVITATION_USECASE } from '../../domain/usecases/accept_invitation_usecase';
import { DELETE_INVITATION_USECASE } from '../../domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../domain/usecases/get_invitations_usecase';
import { SENT_INVITATION_USECASE } from '../../domain/usecases/sent_invitation_usecase';
import { InvitationDi } from './invitation_di';

/**
 * The keys the module binds. The scope test expects one `false` for each, so a new key needs
 * another entry there.
 */
const KEYS: readonly DiKey<unknown>[] = [
  INVITATION_REPOSITORY,
  SENT_INVITATION_USECASE,
  GET_INVITATIONS_USECASE,
  DELETE_INVITATION_USECASE,
  ACCEPT_INVITATION_USECASE,
];

/**
 * Binds the three things the module's factories resolve from outside, then the module itself.
 * These three get no module option, so they don't belong to its scope.
 */
async function container() {
  const di = new DiStorage();
  const { client, requests } = routedHttpClient(() => ({ status: 200, data: { invitations: [] } }));
  client.defaults.baseURL = 'https://api.kelu.test/api/';
  di.bind(API_CLIENT, () => client);
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  di.bind(AUTHENTICATION_REPOSITORY, () => new FakeAuthenticationRepository());
  await new InvitationDi().bind(di);
  return { di, requests };
}

describe('InvitationDi', () => {
  it('binds the repository and the four use cases as prototypes over the shared client', async () => {
    const { di, requests } = await container();
    // Two resolves must give two objects; a singleton lifetime would fail here.
    for (const key of KEYS) expect(di.resolve(key)).not.toBe(di.resolve(key));
    expect(await di.resolve(GET_INVITATIONS_USECASE).getInvitations(InvitationType.sent, new Set())).toEqual([]);
    // The empty set adds nothing to the query, which holds just the invitation type.
    expect(requests.map((r) => r.url)).toEqual(['https://api.kelu.test/api/userInvitation?invitationType=SENT']);
  });

  it('keeps every binding in its own scope, so dropping the scope drops them all', async () => {
    const { di } = await container();
    di.removeScope(InvitationDi);
    expect(KEYS.map((key) => di.canResolve(key))).toEqual([false, false, false, false, false]);
    // The shared client outlives the module's scope.
    expect(di.canResolve(API_CLIENT)).toBe(true);
  });
});
