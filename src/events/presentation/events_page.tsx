import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';

const EventsScreen = lazyView(async () => (await import('./events/events_screen')).EventsScreen);

export const EVENTS_PATH = '/dashboard/start/events';

/** The list of events: one constant page of its fixed path, without arguments. */
export class EventsPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return EVENTS_PATH;
  }

  build(): ReactNode {
    return <EventsScreen key={this.path} />;
  }
}
