/*
 * Turns route arguments into a page that shows the plan library view in shop mode. The constructor
 * reads the arguments once into readonly fields, and build passes them on as props without parsing
 * anything again.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import {
  optionalFlagArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../../views/router/route_arguments';

/**
 * Created once at module level, because React remounts a view whose component type changes between
 * renders. The import sits inside the callback, so this page does not depend statically on the
 * library view's module.
 */
const WorkoutPlanLibraryScreenView = lazyView(
  async () => (await import('./workout_plan_library_view')).WorkoutPlanLibraryScreenView,
);

/** A company's shop reached by a link; "showNavigationBar" false leaves out the app bar. */
export class WorkoutPlanShopLandingPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { companyId: 'id', slug: 'id', showNavigationBar: 'flag' };

  readonly companyId: string | undefined;
  readonly slug: string | undefined;
  readonly showNavigationBar: boolean | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.companyId = textArgument(args, 'companyId');
    this.slug = textArgument(args, 'slug');
    this.showNavigationBar = optionalFlagArgument(args, 'showNavigationBar');
  }

  get path(): string {
    return 'shop';
  }

  /**
   * An undefined showNavigationBar counts as true, so only an explicit false hides the app bar.
   */
  build(): ReactNode {
    return (
      <Box key="shop" sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>
          <WorkoutPlanLibraryScreenView
            isShop
            companyId={this.companyId}
            companySlug={this.slug}
            showAppBar={this.showNavigationBar ?? true}
          />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
