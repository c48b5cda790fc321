// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { CreateCompanyGroupRequest } from '../../domain/models/create_company_group_request';
import { CompanyGroupRequestBodyMapper, CompanyGroupResponseMapper } from '../mappers/company_group_mappers';
import { CompanyGroupResponse } from './company_group_response';

/**
 * A complete reply; the failing cases, apart from the one that is no object, copy it and spoil a
 * single key.
 */
const reply = { id: 'g1', companyId: 'c1', name: 'Runners', userIds: ['a', 'b'] };

describe('the group reply', () => {
  it('reads the four keys into a group and writes them back', () => {
    const response = CompanyGroupResponse.fromJson(reply);
    expect(response.toJson()).toEqual(reply);
    const group = CompanyGroupResponseMapper.toDomain(response);
    expect([group.id, group.companyId, group.name, group.userIds]).toEqual(['g1', 'c1', 'Runners', ['a', 'b']]);
  });

  it.each([
    ['without an id', { ...reply, id: undefined }],
    ['without a company', { ...reply, companyId: null }],
    ['without a name', { ...reply, name: undefined }],
    ['without members', { ...reply, userIds: undefined }],
    ['with a member id that is no text', { ...reply, userIds: ['a', 3] }],
    ['with a name that is no text', { ...reply, name: 5 }],
    ['that is no object', ['g1']],
  ])('fails whole %s', (_title, json) => {
    // Giving an error instance compares the message too, so a failure inside a shared field reader
    // must carry the same text as one found by the group reader itself.
    expect(() => CompanyGroupResponse.fromJson(json)).toThrow(new FormatError('Incorrect company group format'));
  });
});

describe('the group request body', () => {
  it('sends the title and each member once at its first place, and never the id', () => {
    // The third argument is the group's id, which the repository hands to the service beside the
    // body when it updates.
    const body = CompanyGroupRequestBodyMapper.toData(
      new CreateCompanyGroupRequest('G', ['b', 'a', 'b', 'c', 'a'], 'g1'),
    );
    // The first place counts: b, a, b, c, a leaves b, a, c, which is neither sorted nor ordered by
    // last appearance.
    expect(body.toJson()).toEqual({ name: 'G', userIds: ['b', 'a', 'c'] });
  });
});
