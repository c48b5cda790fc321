import { useMemo, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { RouteOwnerId } from '../../../views/router/route_arguments';
import { useOwnerId } from '../../../views/router/use_owner_id';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { CreateDiagnosticBloc } from '../create/bloc/create_diagnostic_bloc';
import { CreateDiagnosticsScreen } from '../create/create_diagnostics_screen';

/** A stored diagnostic: the creation flow started at its result, or at loading it. */
export class DiagnosticsResultScreen extends CreateDiagnosticsScreen {
  constructor(
    readonly resultId: string,
    readonly userId: string | undefined,
    readonly result: DiagnosticResult | undefined,
  ) {
    super();
  }

  override createBloc(di: DiStorage): CreateDiagnosticBloc {
    return CreateDiagnosticBloc.result(di.resolve(USER_REPOSITORY), {
      result: this.result,
      resultId: this.resultId,
      userId: this.userId,
      di,
    });
  }
}

/**
 * The screen for a result address. A user id from the address counts only for the signed-in user
 * or an athlete he coaches (decided once his connections are known); any other loads the result as
 * his own, and so does a handed result of someone else.
 */
export function DiagnosticsResultView({
  resultId,
  userId,
  result,
  di = DiStorage.shared,
}: {
  resultId: string;
  userId: string | undefined;
  result: DiagnosticResult | undefined;
  di?: DiStorage;
}): ReactNode {
  const fromAddress = useMemo(() => (userId === undefined ? undefined : new RouteOwnerId(userId)), [userId]);
  const owner = useOwnerId(fromAddress, di);
  const screen = useMemo(
    () => {
      if (!owner.ready) return undefined;
      const ownerId = owner.ownerId ?? di.resolve(USER_REPOSITORY).currentUser.id;
      const handed = result?.userId === ownerId ? result : undefined;
      return new DiagnosticsResultScreen(resultId, owner.ownerId, handed);
    },
    // the screen and its flow are made once, when whose result it is has been decided
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [owner.ready],
  );
  if (screen === undefined) return null;
  return screen.build(di);
}
