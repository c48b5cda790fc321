/*
 * Hands a token to the repository and returns its promise untouched, so failures reach the caller
 * as the repository throws them; the key below lets the use case be looked up by type.
 */
import { diKey } from '../../../common/app/di_storage';
import type { InvitationRepository } from '../repositories/invitation_repository';

/** Withdraws a sent invitation or declines a received one. */
export class DeleteInvitationUsecase {
  constructor(private readonly repository: InvitationRepository) {}

  deleteInvitation(token: string): Promise<void> {
    return this.repository.deleteInvitation(token);
  }
}

export const DELETE_INVITATION_USECASE = diKey<DeleteInvitationUsecase>(
  'DeleteInvitationUsecase',
  (value): value is DeleteInvitationUsecase => value instanceof DeleteInvitationUsecase,
);
