/** Failures a connection attempt raises besides a plain failed result. */

/**
 * The backend answered 409 to saving an outside account: it is linked to another user. The same
 * provider id and body can be sent again with a forced reset.
 */
export class ConnectedAppsSaveConflictFailure extends Error {
  constructor(
    readonly providerId: string,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    super(`outside account ${providerId} is linked to another user`);
    this.name = 'ConnectedAppsSaveConflictFailure';
  }
}

/** The hub proxy answered 402: the limit of connections for that service is reached. */
export class ConnectedAppsLimitFailure extends Error {
  constructor() {
    super('connection limit reached');
    this.name = 'ConnectedAppsLimitFailure';
  }
}

/** Connecting Google Fit without a usable Health Connect; `url` is its store page (may be empty). */
export class ConnectedAppsHealthConnectMissing extends Error {
  constructor(readonly url: string) {
    super('Health Connect is missing');
    this.name = 'ConnectedAppsHealthConnectMissing';
  }
}
