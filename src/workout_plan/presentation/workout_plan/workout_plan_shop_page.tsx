/*
 * Shows the plan library view in shop mode under a dashboard path. Route arguments become readonly
 * fields in the constructor, and build forwards them to the lazily imported view, here with the
 * app bar turned on regardless of the arguments.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';

const WorkoutPlanLibraryScreenView = lazyView(
  async () => (await import('./workout_plan_library_view')).WorkoutPlanLibraryScreenView,
);

/** The plan shop: of all companies, or of the one named by "companyId" or "slug". */
export class WorkoutPlanShopPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { companyId: 'id', slug: 'id' };

  readonly companyId: string | undefined;
  readonly slug: string | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.companyId = textArgument(args, 'companyId');
    this.slug = textArgument(args, 'slug');
  }

  get path(): string {
    return '/dashboard/workout_plan_shop';
  }

  /**
   * The key is the constant path, so it does not differ between companies: another companyId or
   * slug reaches the view as changed props, not through a new key on the box.
   */
  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>
          <WorkoutPlanLibraryScreenView isShop companyId={this.companyId} companySlug={this.slug} showAppBar />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
