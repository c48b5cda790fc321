/*
 * Defines the route page at SETTINGS_ROUTE, whose widget module is imported on demand through
 * lazyView instead of along with this one.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from '../profile/widgets/profile_page_area';

/**
 * The widget is a named export, so the loader picks it from the module namespace that the import
 * resolves to.
 */
const SettingsWidget = lazyView(async () => (await import('./widget/settings_widget')).SettingsWidget);

export const SETTINGS_ROUTE = '/dashboard/more/settings';

/** Push notifications, theme, text size and language; takes no arguments. */
export class SettingsPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return SETTINGS_ROUTE;
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <SettingsWidget />
      </ProfilePageArea>
    );
  }
}
