import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { PageType } from '../../router/page_type';
import { PlaceholderPage } from '../../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../router/route_arguments';

/** The editor of one custom zone model. A placeholder until Training zones comes (docs/pending.md). */
export class EditCustomZonePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { zoneModel: 'inApp' };

  readonly zoneModel: CustomZoneModel | undefined;

  constructor(args: RouteArguments) {
    // The zone model the app passed; the editor that reads it comes with training zones.
    const zoneModel = args.zoneModel as CustomZoneModel | undefined;
    super({
      name: 'EditCustomZonePage',
      path: '/dashboard/more/company/settings/custom_zones/edit',
      args,
      pageType: PageType.navigation,
      values: { zoneModel },
    });
    this.zoneModel = zoneModel;
  }
}
