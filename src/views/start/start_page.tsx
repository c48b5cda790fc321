import type { ReactNode } from 'react';
import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { deferredView } from '../../ui/deferred_component';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

/**
 * The start screen comes in a chunk of its own (it brings the side calendar along), revealed by
 * an update of its own: a suspended screen would mount in a retry render that yields, and any
 * update meanwhile (the answers to its own holders' requests bring some) makes React throw that
 * render away and start again with new holders and requests; on a busy machine it never showed.
 */
const StartWidget = deferredView(async () => (await import('./start_widget')).StartWidget, null);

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
    return <StartWidget key={StartPage.path} />;
  }
}
