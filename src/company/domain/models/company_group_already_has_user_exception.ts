import { AppError } from '../../../common/domain/errors/app_error';

/**
 * Some of the people asked for are members of another group already. Raised before anything is
 * sent, so the coach can choose to move them or leave them out.
 */
export class CompanyGroupAlreadyHasUserException extends AppError {
  constructor(
    /** The name of the group being created or edited. */
    groupName: string,
    /** The conflicting user ids in the order of the requested members, repeats included. */
    readonly userIds: readonly string[],
  ) {
    super('Company group user conflict', undefined, groupName);
    this.name = 'CompanyGroupAlreadyHasUserException';
  }

  /** The name of the group the people were to join. */
  get groupName(): string {
    return this.error as string;
  }
}
