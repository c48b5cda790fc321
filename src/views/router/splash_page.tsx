import type { ReactNode } from 'react';
import { KeluPage } from './kelu_page';
import { PageType } from './page_type';
import { SplashScreen } from './splash_screen';

/** The root stack's first page ("/"), shared by every entry for it; routes that arrive meanwhile wait. */
export class SplashPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.modal });
  }

  get path(): string {
    return '/';
  }

  build(): ReactNode {
    return <SplashScreen key="/splash" />;
  }
}
