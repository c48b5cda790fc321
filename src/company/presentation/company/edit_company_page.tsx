import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { flagArgument, type RouteArguments, type RouteArgumentSpec } from '../../../views/router/route_arguments';

const EditCompanyWidget = lazyView(async () => (await import('./edit_company_widget')).EditCompanyWidget);

/** The company form: "createNew" (a flag, false when absent) creates the company instead of editing it. */
export class EditCompanyPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { createNew: 'flag' };

  readonly createNew: boolean;

  constructor(args: RouteArguments) {
    super({ pageType: PageType.navigation, args });
    this.createNew = flagArgument(args, 'createNew', false);
  }

  get path(): string {
    return '/dashboard/more/company/edit';
  }

  build(): ReactNode {
    return <EditCompanyWidget key={this.path} createNew={this.createNew} />;
  }
}
