import { diKey } from '../../app/di_storage';

/** Bound while the signed-in modules are bound. */
export class IsBindedAuthDependencies {
  static readonly marker = new IsBindedAuthDependencies();
  private constructor() {}
}

export const IS_BINDED_AUTH_DEPENDENCIES = diKey<IsBindedAuthDependencies>('IsBindedAuthDependencies');
