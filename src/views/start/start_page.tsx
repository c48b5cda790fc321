import { Suspense, type ReactNode } from 'react';
import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { deferredComponent } from '../../ui/deferred_component';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

/** The start screen comes in a chunk of its own (it brings the side calendar along). */
const StartWidget = deferredComponent(async () => (await import('./start_widget')).StartWidget);

/** The start tab's page: the viewed profile's day, week and events. */
export class StartPage extends KeluPage {
  static readonly path = '/dashboard/start';

  constructor() {
    super({ pageType: PageType.navigation, floatingButtonType: FloatingButtonType.defaultContent });
  }

  get path(): string {
    return StartPage.path;
  }

  build(): ReactNode {
    return (
      <Suspense fallback={null}>
        <StartWidget key={StartPage.path} />
      </Suspense>
    );
  }
}
