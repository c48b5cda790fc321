/*
 * Shows the edit screen of one gear item as a routed page. The gear id and the optional owner are
 * stored on construction, path builds the address from the id alone, and build passes both to the
 * screen.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { OwnerIdArgument, RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/**
 * The screen's module comes through a dynamic import, so importing this page class does not by
 * itself load it.
 */
const EditGearScreenForOwner = lazyView(
  async () => (await import('../edit_gear/ui/edit_gear_screen_for_owner')).EditGearScreenForOwner,
);

/** One gear item, "/dashboard/more/gear/" and its id; "owner" is whose (none: the signed-in user). */
export class EditGearPage extends KeluPage {
  static readonly reads: RouteArgumentSpec = { owner: 'owner' };

  readonly gearId: string;
  /** Checked before it is used (an address may name anyone). */
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(gearId: string, ownerId: OwnerIdArgument | undefined, _args: RouteArguments = {}) {
    super({ pageType: PageType.navigation });
    this.gearId = gearId;
    this.ownerId = ownerId;
  }

  get path(): string {
    return `/dashboard/more/gear/${pathSegment(this.gearId)}`;
  }

  build(): ReactNode {
    // The key holds the path and so the gear id: going from one item to another remounts the
    // screen instead of reusing the first item's component state.
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>
          <EditGearScreenForOwner gearId={this.gearId} ownerId={this.ownerId} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
