import { map, shareReplay, type Observable } from 'rxjs';
import type { Enviroment } from '../../utils/environment';
import type { UserRepository } from '../repository/user_repository';
import { BaseAppConnector } from './base_app_connector';
import { ConnectedApp } from './connected_app';
import type { SecureKeyStore } from './secure_key_store';

/**
 * Stand-in for the TodaysPlan connector until its authorization flow lands: linked while the
 * outside accounts hold its entry; connecting links nothing.
 */
export class TodaysPlanConnector extends BaseAppConnector {
  readonly connectionStatus: Observable<boolean>;

  constructor(environment: Enviroment, secureStore: SecureKeyStore, userRepository: UserRepository) {
    super(environment, secureStore, userRepository);
    this.connectionStatus = userRepository.accounts.pipe(
      map((accounts) => {
        try {
          return accounts.dataForAccount(ConnectedApp.todaysPlan) !== undefined;
        } catch {
          return false;
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  async connect(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<void> {}

  async refreshStatus(): Promise<void> {}

  async checkIntentResult(): Promise<boolean> {
    return false;
  }
}
