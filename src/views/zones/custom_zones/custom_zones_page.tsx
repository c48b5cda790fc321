import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../router/kelu_page';
import { PageType } from '../../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../router/route_arguments';

const CustomZonesScreen = lazyView(async () => (await import('./custom_zones_screen')).CustomZonesScreen);

/** The coach's custom zone models, "/dashboard/more/company/settings/custom_zones". */
export class CustomZonesPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/company/settings/custom_zones';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        {/* its own messenger: snack bars show above the dashboard's bottom bar */}
        <ScaffoldMessenger>
          <CustomZonesScreen />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
