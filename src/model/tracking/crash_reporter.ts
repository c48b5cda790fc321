/** The signed-in user as crash reports name him. */
export type CrashReportingUser = { readonly id: string; readonly username: string; readonly email: string | undefined };

/** The crash and performance reporting service, as far as usage tracking tells it who is signed in. */
export abstract class CrashReporter {
  /** Undefined: nobody is signed in. */
  abstract setUser(user: CrashReportingUser | undefined): Promise<void>;
}

/** Keeps the user in memory; reports go nowhere. */
export class LocalCrashReporter extends CrashReporter {
  user: CrashReportingUser | undefined;

  async setUser(user: CrashReportingUser | undefined): Promise<void> {
    this.user = user;
  }
}
