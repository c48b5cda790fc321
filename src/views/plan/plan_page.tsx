import type { ReactNode } from 'react';
import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { PlanPageView } from './plan_page_view';

/** The calendar tab's page: the calendar's shared state holders around the phone or wide screen. */
export class PlanPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, floatingButtonType: FloatingButtonType.userContent });
  }

  get path(): string {
    return '/dashboard/plan';
  }

  build(): ReactNode {
    return <PlanPageView key={this.path} />;
  }
}
