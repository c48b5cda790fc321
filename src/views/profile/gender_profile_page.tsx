import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage, type PageBuilder } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import type { RouteArgumentSpec } from '../router/route_arguments';

const GenderProfileWidget = lazyView(async () => (await import('./gender/gender_profile_widget')).GenderProfileWidget);

/**
 * The choice of the gender. The profile screen pushes it with a builder that provides its
 * `ProfileCubit` (`profileCubitPageBuilder`), which "Save" hands the choice to.
 */
export class GenderProfilePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(builder?: PageBuilder) {
    super({ pageType: PageType.navigation, builder });
  }

  get path(): string {
    return '/dashboard/more/profile/gender';
  }

  build(): ReactNode {
    return <GenderProfileWidget key={this.path} />;
  }
}
