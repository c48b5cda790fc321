import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { OwnerIdArgument, RouteArgumentSpec } from '../../../views/router/route_arguments';

const GearScreenForOwner = lazyView(async () => (await import('./ui/gear_screen')).GearScreenForOwner);

/** The gear of one owner, "/dashboard/more/gear": "type" selects a sport first, "owner" whose gear. */
export class GearPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { type: 'id', owner: 'owner' };

  /** The sport (workout type id) to select first. */
  readonly type: string | undefined;
  /** Whose gear; checked before it is used (an address may name anyone). */
  readonly owner: OwnerIdArgument | undefined;

  constructor(type: string | undefined, owner: OwnerIdArgument | undefined) {
    super({ pageType: PageType.navigation });
    this.type = type;
    this.owner = owner;
  }

  get path(): string {
    return '/dashboard/more/gear';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        {/* its own messenger: snack bars show above the dashboard's bottom bar */}
        <ScaffoldMessenger>
          <GearScreenForOwner workoutType={this.type} ownerId={this.owner} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
