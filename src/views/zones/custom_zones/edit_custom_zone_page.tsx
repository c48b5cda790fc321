import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../router/route_arguments';

const EditCustomZoneRoute = lazyView(async () => (await import('./edit_custom_zone_screen')).EditCustomZoneRoute);

/**
 * The editor of one custom zone model, "/dashboard/more/company/settings/custom_zones/edit" with
 * "zoneModel" (passed in the app only); without one it starts a new model.
 */
export class EditCustomZonePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { zoneModel: 'inApp' };

  readonly model: CustomZoneModel | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.model = args.zoneModel instanceof CustomZoneModel ? args.zoneModel : undefined;
  }

  get path(): string {
    return '/dashboard/more/company/settings/custom_zones/edit';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>
          <EditCustomZoneRoute model={this.model} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
