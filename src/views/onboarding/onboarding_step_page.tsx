import type { ComponentType, ReactNode } from 'react';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';

/** A step of the tour on its own stack: one shared page per route, its view keyed with the route. */
export abstract class OnboardingStepPage extends KeluPage {
  constructor(
    private readonly route: string,
    private readonly view: ComponentType,
  ) {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return this.route;
  }

  build(): ReactNode {
    const View = this.view;
    return <View key={this.route} />;
  }
}
