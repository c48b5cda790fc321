import { ReplaySubject, type Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import { isJsonObject, type JsonValue } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import type { ConfigRepository } from '../../config/config_repository';
import { DedicatedRepositoryMixin } from '../../repository/dedicated/dedicated_repository';
import type { UserRepository } from '../../repository/user_repository';
import { ConnectedApp } from '../connected_app';
import type { ConnectedAppsRepository } from '../connected_apps_repository';
import { toHealthDataMetric, type HealthDataMetric } from './health_data_metric';

/**
 * The chosen source per health metric: an entry without a service means the metric is switched
 * off at the backend; a metric without an entry has no choice recorded.
 */
export type HealthDataPriorities = ReadonlyMap<HealthDataMetric, ConnectedApp | undefined>;

/** The user's source per health metric. */
export abstract class HealthDataMetricProritiesRepository {
  /** Replays the last choice; no value before the first read. */
  abstract get priorities(): Observable<HealthDataPriorities>;
  /** The last published map; empty before the first read. */
  abstract get currentProviders(): HealthDataPriorities;
  /** Reads the choice and publishes it; an empty map without a token or on any failure. */
  abstract getProviders(): Promise<void>;
  /** Writes the given choices and publishes what the backend answers; rejects when it refuses. */
  abstract updateProviders(providers: HealthDataPriorities): Promise<void>;
}

const PRIORITY_PATH = 'userHealthDataPriority';

type Member = { externalAccountType: 'DISABLED' | 'GARMIN' } | { externalAccountType: 'TERRA'; provider: string };

/** The wire member of one choice; a service that cannot serve the metric switches it off. */
function memberOf(metric: HealthDataMetric, app: ConnectedApp | undefined): Member {
  if (app === undefined || !metric.supportedApps.includes(app)) return { externalAccountType: 'DISABLED' };
  if (app === ConnectedApp.garminConnect) return { externalAccountType: 'GARMIN' };
  // An app without a provider id has no hub link to name.
  if (ConnectedApp.terraApps.includes(app) && app.providerId !== '') {
    return { externalAccountType: 'TERRA', provider: app.providerId };
  }
  return { externalAccountType: 'DISABLED' };
}

/** One member read back: an entry (possibly without service), or none for a member skipped. */
function readMember(metric: HealthDataMetric, value: JsonValue): { app: ConnectedApp | undefined } | undefined {
  if (!isJsonObject(value)) return undefined;
  const type = value.externalAccountType;
  if (type === 'DISABLED') return { app: undefined };
  if (type === 'GARMIN') return { app: ConnectedApp.garminConnect };
  if (type !== 'TERRA') return undefined;
  const provider = value.provider;
  if (provider !== undefined && provider !== null && typeof provider !== 'string') return undefined;
  const wanted = (provider ?? '').toLowerCase();
  if (wanted === '') return { app: undefined };
  return { app: metric.supportedApps.find((app) => app.providerId.toLowerCase() === wanted) };
}

/** The "priorities" object of an answer: known metrics in the answer's order, unreadable members skipped. */
export function parsePriorities(data: unknown): Map<HealthDataMetric, ConnectedApp | undefined> {
  const result = new Map<HealthDataMetric, ConnectedApp | undefined>();
  if (!isJsonObject(data) || !isJsonObject(data.priorities)) return result;
  for (const [key, value] of Object.entries(data.priorities)) {
    const metric = toHealthDataMetric(key);
    if (metric === undefined || value === null || value === undefined) continue;
    const entry = readMember(metric, value);
    if (entry !== undefined) result.set(metric, entry.app);
  }
  return result;
}

/**
 * Reads and writes "userHealthDataPriority" through the configuration client, following the
 * identity token: every new token reads again, and signing out publishes an empty map.
 */
export class HealthDataMetricProritiesRepositoryImpl extends DedicatedRepositoryMixin(
  HealthDataMetricProritiesRepository,
) {
  private readonly subject = new ReplaySubject<HealthDataPriorities>(1);
  private latest: HealthDataPriorities | undefined;

  constructor(
    configRepository: ConfigRepository,
    userRepository: UserRepository,
    connectedApps: () => ConnectedAppsRepository,
  ) {
    super();
    // Only so that the connected apps repository exists before the priorities are read.
    connectedApps();
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
  }

  get priorities(): Observable<HealthDataPriorities> {
    return this.subject.asObservable();
  }

  get currentProviders(): HealthDataPriorities {
    return this.latest ?? new Map();
  }

  async getProviders(): Promise<void> {
    if (!this.canLoadContent) return this.publish(new Map());
    try {
      const reply = await this.httpClient.get<unknown>(this.address, {
        headers: this.headersMap(),
        responseType: 'json',
      });
      this.publish(parsePriorities(reply.data));
    } catch (e) {
      logger.exception('HealthDataPriorities', e);
      this.publish(new Map());
    }
  }

  async updateProviders(providers: HealthDataPriorities): Promise<void> {
    if (!this.canLoadContent) return;
    const priorities: Record<string, Member> = {};
    for (const [metric, app] of providers) priorities[metric.jsonName] = memberOf(metric, app);
    const reply = await this.httpClient.post<unknown>(this.address, JSON.stringify({ priorities }), {
      headers: this.headersMap(),
      responseType: 'json',
    });
    this.publish(parsePriorities(reply.data));
  }

  private get address(): string {
    return `${this.baseUrl}${PRIORITY_PATH}`;
  }

  private publish(priorities: HealthDataPriorities): void {
    this.latest = priorities;
    this.subject.next(priorities);
  }

  // Every new token reads the choice again, also without a base address yet.
  protected override onTokenChanged(): Promise<void> {
    return this.getProviders();
  }
  updateData(): Promise<void> {
    return this.getProviders();
  }
  refresh(): Promise<void> {
    return this.getProviders();
  }
  async onUserUpdated(): Promise<void> {}
  async onAthletesUpdated(): Promise<void> {}
}

export const HEALTH_DATA_METRIC_PRORITIES_REPOSITORY = diKey<HealthDataMetricProritiesRepository>(
  'HealthDataMetricProritiesRepository',
  (value): value is HealthDataMetricProritiesRepository => value instanceof HealthDataMetricProritiesRepository,
);
