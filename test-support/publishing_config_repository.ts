import { ReplaySubject, type Observable } from 'rxjs';
import type { FirebaseConfiguraton } from '../src/model/config/firebase_configuraton';
import { Enviroment } from '../src/utils/environment';
import { FakeConfigRepository } from './fake_config_repository';

/**
 * Remote configuration whose snapshots a test publishes when it likes (none before the first),
 * built for an environment of its choosing; counts the fetches asked for in `refreshes`.
 */
export class PublishingConfigRepository extends FakeConfigRepository {
  override readonly environment: Enviroment;
  private readonly published = new ReplaySubject<FirebaseConfiguraton>(1);
  private latest: FirebaseConfiguraton | undefined;
  refreshes = 0;

  constructor({
    environment = Enviroment.prod,
    initial,
  }: { environment?: Enviroment; initial?: FirebaseConfiguraton } = {}) {
    super();
    this.environment = environment;
    if (initial !== undefined) this.publish(initial);
  }

  publish(snapshot: FirebaseConfiguraton): void {
    this.latest = snapshot;
    this.published.next(snapshot);
  }

  override get configurationSubject(): Observable<FirebaseConfiguraton> {
    return this.published.asObservable();
  }

  override get currentConfiguration(): FirebaseConfiguraton | undefined {
    return this.latest;
  }

  override async refresh(): Promise<void> {
    this.refreshes += 1;
  }
}
