import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import {
  bindDiagnosticRepository,
  bindDiagnosticService,
  bindGetDiagnosticsUseCase,
  bindPerformDiagnosticUseCase,
} from './diagnostic_bindings';

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [
  bindDiagnosticService,
  bindDiagnosticRepository,
  bindPerformDiagnosticUseCase,
  bindGetDiagnosticsUseCase,
];

/** Binds the diagnostic service, repository and use cases under its own scope, at every sign-in. */
export class DiagnosticDi extends DiModule {
  static override readonly scopeName: string = 'DiagnosticDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
