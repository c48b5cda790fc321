import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { useOwnerId } from '../../../views/router/use_owner_id';
import { PerformanceDiagnosticsLazyScreen } from '../tab/performance_diagnostics_screen_page';

/** The diagnostics of the More menu: the person chosen app-wide, or the one user it was opened for. */
export class MoreDiagnosticsPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { userId: 'owner' };

  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
    this.userId = ownerArgument(args, 'userId');
  }

  get path(): string {
    return '/dashboard/more/diagnostics';
  }

  build(): ReactNode {
    return <MoreDiagnosticsView userId={this.userId} />;
  }
}

/**
 * A user id counts for the signed-in user or an athlete he coaches; any other shows the signed-in
 * user's own diagnostics, never following the choice of the other tabs.
 */
export function MoreDiagnosticsView({
  userId,
  di = DiStorage.shared,
}: {
  userId: OwnerIdArgument | undefined;
  di?: DiStorage;
}): ReactNode {
  const owner = useOwnerId(userId, di);
  if (!owner.ready) return null;
  const shown = userId === undefined ? undefined : (owner.ownerId ?? di.resolve(USER_REPOSITORY).currentUser.id);
  return <PerformanceDiagnosticsLazyScreen key={shown ?? ''} userId={shown} />;
}
