/*
 * Registers the diagnostic feature's service, repository and two use cases in the container it is
 * given. Each binder passes a factory that resolves its dependencies by token when it runs, so the
 * chain leads from use case to repository to service and API client. The repository has a single
 * lifetime and the others a prototype one, so newly made use cases still work on the same
 * repository and its cache.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { createDiagnosticService, DIAGNOSTIC_SERVICE } from '../../data/api/diagnostic_service';
import { DiagnosticRepositoryImpl } from '../../data/repository/diagnostic_repository_impl';
import { DIAGNOSTIC_REPOSITORY } from '../../domain/repository/diagnostic_repository';
import { GET_DIAGNOSTICS_USE_CASE, GetDiagnosticsUseCaseImpl } from '../../domain/usecases/get_diagnostics_usecase';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  PerformDiagnosticUseCase,
} from '../../domain/usecases/perform_diagnostic_usecase';

/**
 * The service keeps no shared state of its own here; the factory builds it around the resolved API
 * client.
 */
export const bindDiagnosticService: DiBinder = (di, module) =>
  di.bind(DIAGNOSTIC_SERVICE, () => createDiagnosticService(di.resolve(API_CLIENT)), {
    module,
    lifeTime: PrototypeLifeTime,
  });

/** One repository, so one cache of every history, until sign-out drops the scope. */
export const bindDiagnosticRepository: DiBinder = (di, module) =>
  di.bind(
    DIAGNOSTIC_REPOSITORY,
    () =>
      new DiagnosticRepositoryImpl(
        di.resolve(DIAGNOSTIC_SERVICE),
        di.resolve(ERROR_MAPPER),
        di.resolve(USER_REPOSITORY),
        new Map(),
      ),
    { module, lifeTime: SingleLifeTime },
  );

/**
 * Takes the user repository as well as the diagnostic one, so both tokens must be bound before the
 * use case is resolved.
 */
export const bindPerformDiagnosticUseCase: DiBinder = (di, module) =>
  di.bind(
    PERFORM_DIAGNOSTIC_USE_CASE,
    () => new PerformDiagnosticUseCase(di.resolve(DIAGNOSTIC_REPOSITORY), di.resolve(USER_REPOSITORY)),
    { module, lifeTime: PrototypeLifeTime },
  );

/**
 * Reads through the shared repository, and so sees the histories cached in its map.
 */
export const bindGetDiagnosticsUseCase: DiBinder = (di, module) =>
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => new GetDiagnosticsUseCaseImpl(di.resolve(DIAGNOSTIC_REPOSITORY)), {
    module,
    lifeTime: PrototypeLifeTime,
  });
