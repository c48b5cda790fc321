import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** Step 1 of the onboarding. A placeholder until Account comes (docs/pending.md). */
export class OnboardingSetup1Page extends PlaceholderPage {
  constructor() {
    super({ name: 'OnboardingSetup1Page', path: '/onboarding/step1', pageType: PageType.navigation });
  }
}
