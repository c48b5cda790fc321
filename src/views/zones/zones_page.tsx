import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../router/route_arguments';

const ZonesScreenForOwner = lazyView(async () => (await import('./zones_screen')).ZonesScreenForOwner);

/**
 * The training zones of a user, "/dashboard/more/zones": the signed-in user's, or with
 * "userId" an athlete's; "workoutType" selects a sport first.
 */
export class ZonesPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { userId: 'owner', workoutType: 'id' };

  /** Whose zones; checked before it is used (an address may name anyone). */
  readonly userId: OwnerIdArgument | undefined;
  /** The id of the sport to select first. */
  readonly workoutType: string | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.userId = ownerArgument(args, 'userId');
    this.workoutType = textArgument(args, 'workoutType');
  }

  get path(): string {
    return '/dashboard/more/zones';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        {/* its own messenger: snack bars show above the dashboard's bottom bar */}
        <ScaffoldMessenger>
          <ZonesScreenForOwner workoutType={this.workoutType} userId={this.userId} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
