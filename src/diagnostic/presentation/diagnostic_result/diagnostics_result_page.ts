import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** The result of one diagnostic. A placeholder until Performance diagnostics comes (docs/pending.md). */
export class DiagnosticsResultPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { result: 'inApp' };

  /** The user, from the route when it names two pieces. */
  readonly userId: string | undefined;
  /** The result, from the route. */
  readonly resultId: string;
  readonly result: unknown;

  constructor(userId: string | undefined, resultId: string, args: RouteArguments) {
    const result = args.result;
    super({
      name: 'DiagnosticsResultPage',
      path: `/dashboard/more/diagnostics/result/${userId === undefined ? '' : `${pathSegment(userId)}/`}${pathSegment(resultId)}`,
      args,
      pageType: PageType.modal,
      values: { userId, resultId, result },
    });
    this.userId = userId;
    this.resultId = resultId;
    this.result = result;
  }
}
