/*
 * Turns the three change requests for company users into the bodies to be sent. Each mapper builds
 * one entry per user in the request's order, merging no duplicates, and swaps domain values for
 * their wire texts. The result is still objects; the JSON comes from the bodies' own toJson.
 */
import type { ChangeCoachOfAthletesRequest } from '../../domain/models/change_coach_of_athletes_request';
import type { ChangeUsersPermissionsRequest } from '../../domain/models/change_users_permissions_request';
import type { ChangeUsersTypeRequest } from '../../domain/models/change_users_type_request';
import {
  ChangeCoachOfAthletesRequestBody,
  ChangeCoachOfAthletesRequestBodyUser,
  ChangeUsersPermissionsRequestBody,
  ChangeUsersPermissionsRequestBodyUser,
  ChangeUsersTypeRequestBody,
  ChangeUsersTypeRequestBodyUser,
} from '../models/company_users_change_bodies';

export const ChangeCoachOfAthletesRequestMapper = {
  toData(request: ChangeCoachOfAthletesRequest): ChangeCoachOfAthletesRequestBody {
    return new ChangeCoachOfAthletesRequestBody(
      request.users.map((u) => new ChangeCoachOfAthletesRequestBodyUser(u.userId, u.oldCoachId, u.newCoachId)),
    );
  },
};

export const ChangeUsersTypeRequestBodyMapper = {
  toData(request: ChangeUsersTypeRequest): ChangeUsersTypeRequestBody {
    return new ChangeUsersTypeRequestBody(
      request.users.map((u) => new ChangeUsersTypeRequestBodyUser(u.userId, u.userType.jsonValue)),
    );
  },
};

export const ChangeUsersPermissionsRequestBodyMapper = {
  /** Each library in the map's order, each right in the set's order. */
  toData(request: ChangeUsersPermissionsRequest): ChangeUsersPermissionsRequestBody {
    // Permissions become a list of key and rights pairs, not an object, which fixes the order
    // already here. A library with an empty set keeps its key with an empty list, and a user with
    // an empty map gets no pairs.
    return new ChangeUsersPermissionsRequestBody(
      request.users.map(
        (u) =>
          new ChangeUsersPermissionsRequestBodyUser(
            u.userId,
            [...u.permissions].map(([target, rights]) => [target.wireKey, [...rights].map((r) => r.wireText)] as const),
          ),
      ),
    );
  },
};
