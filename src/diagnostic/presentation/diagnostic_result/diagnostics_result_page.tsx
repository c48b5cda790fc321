import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';
import { DiagnosticResult } from '../../domain/model/diagnostic_result';

export const DIAGNOSTICS_RESULT_ROUTE = '/dashboard/more/diagnostics/result';

// The flow's code loads with its first use.
const DiagnosticsResultLazyView = lazyView(() =>
  import('./diagnostics_result_screen').then((m) => m.DiagnosticsResultView),
);

/** The path of a stored diagnostic: the owner's id comes first when it is not the signed-in user. */
export function diagnosticsResultPath(resultId: string, userId?: string): string {
  const owner = userId === undefined ? '' : `${pathSegment(userId)}/`;
  return `${DIAGNOSTICS_RESULT_ROUTE}/${owner}${pathSegment(resultId)}`;
}

/** A stored diagnostic, over the whole app. */
export class DiagnosticsResultPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { result: 'inApp' };

  /** The owner, from the path when it names two pieces. */
  readonly userId: string | undefined;
  readonly resultId: string;

  constructor(userId: string | undefined, resultId: string, args: RouteArguments) {
    super({ args, pageType: PageType.modal, orientation: ScreenOrientation.portraitOnly });
    this.userId = userId;
    this.resultId = resultId;
  }

  /** The pushed "result", when it is one. */
  get result(): DiagnosticResult | undefined {
    const value = this.args.result;
    return value instanceof DiagnosticResult ? value : undefined;
  }

  get path(): string {
    return diagnosticsResultPath(this.resultId, this.userId);
  }

  build(): ReactNode {
    return <DiagnosticsResultLazyView resultId={this.resultId} userId={this.userId} result={this.result} />;
  }
}
