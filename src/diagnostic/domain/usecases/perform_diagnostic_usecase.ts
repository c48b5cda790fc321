/*
 * Puts the current user's id in front of two repository calls, so callers never pass an owner. The
 * id is read from the user repository at each call, not at construction, so a change of user
 * applies from the next call on. The repository's promises are handed back as they are, rejections
 * included.
 */
import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { DiagnosticInputData } from '../model/diagnostic_input_data';
import type { DiagnosticResult } from '../model/diagnostic_result';
import type { DiagnosticRepository } from '../repository/diagnostic_repository';

/** Creates and annotates diagnostics, always the signed-in user's own. */
export class PerformDiagnosticUseCase {
  constructor(
    private readonly repository: DiagnosticRepository,
    private readonly userRepository: UserRepository,
  ) {}

  /** A failed diagnostic is a normal result, with its message. */
  performDiagnostic(input: DiagnosticInputData): Promise<DiagnosticResult> {
    return this.repository.performDiagnositc(this.userRepository.currentUser.id, input);
  }

  /**
   * The caller names only the diagnostic; paired with the current user's id, it resolves to
   * whatever result the repository returns.
   */
  setNotes(id: string, comment: string | undefined): Promise<DiagnosticResult> {
    return this.repository.setNotes(this.userRepository.currentUser.id, id, comment);
  }
}

export const PERFORM_DIAGNOSTIC_USE_CASE = diKey<PerformDiagnosticUseCase>(
  'PerformDiagnosticUseCase',
  (value): value is PerformDiagnosticUseCase => value instanceof PerformDiagnosticUseCase,
);
