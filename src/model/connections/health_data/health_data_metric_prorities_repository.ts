import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import { isJsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import type { ConfigRepository } from '../../config/config_repository';
import type { UserRepository } from '../../repository/user_repository';
import type { ConnectedAppsRepository } from '../connected_apps_repository';
import { toHealthDataMetric, type HealthDataMetric } from './health_data_metric';

/** The chosen source (a provider id) per health metric. */
export type HealthDataPriorities = ReadonlyMap<HealthDataMetric, string>;

/** The user's source per health metric. */
export abstract class HealthDataMetricProritiesRepository {
  abstract readonly priorities: Observable<HealthDataPriorities>;
  /** The last published map; empty before loading. */
  abstract readonly currentProviders: HealthDataPriorities;
  /** Reads the priorities and publishes them; an empty map on any failure or without a token. */
  abstract getProviders(): Promise<void>;
}

const PRIORITY_PATH = 'userHealthDataPriority';

/**
 * Reads "userHealthDataPriority" through the configuration client. Choosing and saving a
 * source come with the health-data settings.
 */
export class HealthDataMetricProritiesRepositoryImpl extends HealthDataMetricProritiesRepository {
  private readonly subject = new BehaviorSubject<HealthDataPriorities>(new Map());
  private token: string | undefined;
  private readonly tokenSubscription: Subscription;
  readonly connectedAppsRepository: ConnectedAppsRepository;

  constructor(
    private readonly configRepository: ConfigRepository,
    userRepository: UserRepository,
    connectedApps: () => ConnectedAppsRepository,
  ) {
    super();
    this.tokenSubscription = userRepository.token.subscribe((token) => (this.token = token));
    this.connectedAppsRepository = connectedApps();
  }

  get priorities(): Observable<HealthDataPriorities> {
    return this.subject.asObservable();
  }

  get currentProviders(): HealthDataPriorities {
    return this.subject.value;
  }

  async getProviders(): Promise<void> {
    const token = this.token;
    if (token === undefined) {
      this.subject.next(new Map());
      return;
    }
    try {
      const reply = await this.configRepository.httpClient.get<unknown>(
        this.configRepository.currentConfiguration?.baseUrl + PRIORITY_PATH,
        { headers: { Authorization: `Bearer ${token}`, accept: 'application/vnd.kelu.app-1.0+json' } },
      );
      this.subject.next(readPriorities(reply.data));
    } catch (e) {
      logger.exception('HealthDataPriorities', e);
      this.subject.next(new Map());
    }
  }

  dispose(): void {
    this.tokenSubscription.unsubscribe();
  }
}

/** {"<metric key>": "<provider id>", …}; unknown metrics and values that are not texts are left out. */
function readPriorities(data: unknown): HealthDataPriorities {
  const priorities = new Map<HealthDataMetric, string>();
  if (!isJsonObject(data)) return priorities;
  for (const [key, value] of Object.entries(data)) {
    const metric = toHealthDataMetric(key);
    if (metric !== undefined && typeof value === 'string') priorities.set(metric, value);
  }
  return priorities;
}

export const HEALTH_DATA_METRIC_PRORITIES_REPOSITORY = diKey<HealthDataMetricProritiesRepository>(
  'HealthDataMetricProritiesRepository',
  (value): value is HealthDataMetricProritiesRepository => value instanceof HealthDataMetricProritiesRepository,
);
