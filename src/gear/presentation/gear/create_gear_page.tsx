/*
 * Ties the address for creating a gear item to the editor screen, which is loaded on demand. The
 * sport id is put into the path as an escaped segment and handed to the editor, and an empty id
 * reaches it as `undefined`, meaning no sport was chosen.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

const EditGearScreen = lazyView(async () => (await import('../edit_gear/ui/edit_gear_screen')).EditGearScreen);

/** A new gear item, "/dashboard/more/gear/create/" and a sport id (none after the "/": no sport). */
export class CreateGearPage extends KeluPage {
  static readonly reads: RouteArgumentSpec = {};

  /** The sport, from the route (empty when none follows). */
  readonly workoutTypeId: string;

  constructor(workoutTypeId: string, _args: RouteArguments = {}) {
    super({ pageType: PageType.navigation });
    this.workoutTypeId = workoutTypeId;
  }

  get path(): string {
    return `/dashboard/more/gear/create/${pathSegment(this.workoutTypeId)}`;
  }

  build(): ReactNode {
    // Keyed by the path, so an address with another sport mounts a new editor instead of carrying
    // over what was entered for the previous one.
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>
          <EditGearScreen workoutTypeId={this.workoutTypeId === '' ? undefined : this.workoutTypeId} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
