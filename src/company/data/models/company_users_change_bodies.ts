import type { JsonObject } from '../../../utils/json';

/** One athlete of PUT "/company/users/changeCoachOfAthletes". */
export class ChangeCoachOfAthletesRequestBodyUser {
  constructor(
    readonly userId: string,
    readonly oldCoachId: string,
    readonly newCoachId: string,
  ) {}

  toJson(): JsonObject {
    return { userId: this.userId, oldCoachId: this.oldCoachId, newCoachId: this.newCoachId };
  }
}

/** The body of PUT "/company/users/changeCoachOfAthletes". */
export class ChangeCoachOfAthletesRequestBody {
  constructor(readonly users: readonly ChangeCoachOfAthletesRequestBodyUser[]) {}

  toJson(): JsonObject {
    return { users: this.users.map((u) => u.toJson()) };
  }
}

/** One member of PUT "/company/users/changeUsersType"; the role as its JSON text. */
export class ChangeUsersTypeRequestBodyUser {
  constructor(
    readonly userId: string,
    readonly userType: string,
  ) {}

  toJson(): JsonObject {
    return { userId: this.userId, userType: this.userType };
  }
}

/** The body of PUT "/company/users/changeUsersType". */
export class ChangeUsersTypeRequestBody {
  constructor(readonly users: readonly ChangeUsersTypeRequestBodyUser[]) {}

  toJson(): JsonObject {
    return { users: this.users.map((u) => u.toJson()) };
  }
}

/** One member of PUT "/company/users/changeUsersPermissions": library key ("TP", "WO") to right texts. */
export class ChangeUsersPermissionsRequestBodyUser {
  constructor(
    readonly userId: string,
    /** In the order the keys are to be sent. */
    readonly permissions: readonly (readonly [string, readonly string[]])[],
  ) {}

  toJson(): JsonObject {
    const permissions: Record<string, string[]> = {};
    for (const [key, rights] of this.permissions) permissions[key] = [...rights];
    return { userId: this.userId, permissions };
  }
}

/** The body of PUT "/company/users/changeUsersPermissions". */
export class ChangeUsersPermissionsRequestBody {
  constructor(readonly users: readonly ChangeUsersPermissionsRequestBodyUser[]) {}

  toJson(): JsonObject {
    return { users: this.users.map((u) => u.toJson()) };
  }
}

/** One athlete of PUT "/company/users/removeAthletes". */
export class RemoveAthletesRequestBodyUser {
  constructor(readonly userId: string) {}

  toJson(): JsonObject {
    return { userId: this.userId };
  }
}

/** The body of PUT "/company/users/removeAthletes", each athlete once. */
export class RemoveAthletesRequestBody {
  constructor(readonly users: readonly RemoveAthletesRequestBodyUser[]) {}

  toJson(): JsonObject {
    return { users: this.users.map((u) => u.toJson()) };
  }
}
