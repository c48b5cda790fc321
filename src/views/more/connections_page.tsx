import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from '../profile/widgets/profile_page_area';

const ConnectionsScreen = lazyView(async () => (await import('./connections/connections_screen')).ConnectionsScreen);

export const CONNECTIONS_ROUTE = '/dashboard/more/connections';

/** The connections to outside services; with {"healthData": true} it opens on the health-data sources. */
export class ConnectionsPage extends KeluPage {
  constructor(healthData = false) {
    super({ pageType: PageType.navigation, args: healthData ? { healthData: true } : {} });
  }

  get path(): string {
    return CONNECTIONS_ROUTE;
  }

  /** The argument "healthData" when it is a truth value, else false. */
  get healthData(): boolean {
    const value = this.args.healthData;
    return typeof value === 'boolean' ? value : false;
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={CONNECTIONS_ROUTE}>
        <ConnectionsScreen healthData={this.healthData} />
      </ProfilePageArea>
    );
  }
}
