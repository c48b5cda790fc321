import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { Enviroment } from '../../utils/environment';
import { UserProfileAccounts } from '../user/user_profile_accounts';
import { ConnectedApp } from './connected_app';
import { ConnectedAppsRepositoryImpl } from './connected_apps_repository';

class AccountsUsers extends FakeUserRepository {
  override readonly accounts = new BehaviorSubject(UserProfileAccounts.empty);
}

describe('ConnectedAppsRepositoryImpl.connectedApps', () => {
  it('lists the services with an outside account, in declaration order, on every new record', () => {
    const users = new AccountsUsers();
    const repository = new ConnectedAppsRepositoryImpl(new FakeConfigRepository(), Enviroment.dev, users);
    const seen: ConnectedApp[][] = [];
    const subscription = repository.connectedApps.subscribe((apps) => seen.push([...apps]));
    users.accounts.next(new UserProfileAccounts({ wahoo: { token: 't' }, garmin: { token: 'g' } }));
    users.accounts.next(new UserProfileAccounts({ terra: 'not a list' }));
    subscription.unsubscribe();
    expect(seen).toEqual([[], [ConnectedApp.garminConnect, ConnectedApp.wahoo], []]);
  });
});
