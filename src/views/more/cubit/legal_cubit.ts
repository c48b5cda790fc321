import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../model/config/firebase_configuraton';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { Enviroment } from '../../../utils/environment';
import { valueEquals } from '../../../utils/equality';
import { describeError, logger } from '../../../utils/logger';
import { buildPackageInfo, type PackageInfoReader } from '../../../utils/package_info';
import { LegalState } from './legal_state';

/** The mark after the version: none in production. */
function environmentMark(environment: Enviroment): string {
  return environment.pick({ prod: '', sta: 'STA', dev: 'DEV' });
}

/**
 * The version line: the version, the build number in parentheses and the environment mark
 * ("2.1.0 (57) STA", "2.1.0 (57)"). A build without a number leaves out the empty parentheses.
 */
export function appVersionLine(version: string, buildNumber: string, environment: Enviroment): string {
  const build = buildNumber === '' ? '' : ` (${buildNumber})`;
  return `${version}${build} ${environmentMark(environment)}`.trim();
}

/**
 * The Legal screen's state: the configured addresses of the licence agreement, privacy policy
 * and security policy, and the version line of the installed app.
 */
export class LegalCubit extends CubitRefresh(Cubit<LegalState>) {
  private readonly configSubscription: Subscription;

  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly packageInfo: PackageInfoReader = buildPackageInfo,
  ) {
    const snapshot = configRepository.currentConfiguration;
    super(
      new LegalState(
        snapshot?.getString('eulaUrl') ?? '',
        snapshot?.getString('privacyUrl') ?? '',
        snapshot?.getString('securityUrl') ?? '',
        '',
      ),
    );
    this.configSubscription = configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => valueEquals(a, b)))
      .subscribe((next) => this.onConfiguration(next));
    void this.updateState();
    void this.updateAppVersion();
  }

  private onConfiguration(snapshot: FirebaseConfiguraton): void {
    this.emit(
      this.state.copyWith({
        eulaUrl: snapshot.getString('eulaUrl'),
        privacyUrl: snapshot.getString('privacyUrl'),
        securityUrl: snapshot.getString('securityUrl'),
      }),
    );
  }

  /** Fetches remote configuration once it is ready; new addresses arrive through its stream. */
  private async updateState(): Promise<void> {
    try {
      await this.configRepository.ensureInitialized();
      await this.configRepository.refresh();
    } catch (error) {
      logger.warn(`remote configuration not refreshed: ${describeError(error)}`);
    }
  }

  /** Takes the version line of the installed app; any failure leaves the line as it was. */
  async updateAppVersion(): Promise<void> {
    try {
      const info = await this.packageInfo();
      const appVersion = appVersionLine(info.version, info.buildNumber, this.configRepository.environment);
      if (!this.isClosed) this.emit(this.state.copyWith({ appVersion }));
    } catch (error) {
      logger.warn(`app version not read: ${describeError(error)}`);
    }
  }

  /** The registered holders first, then a fetch of remote configuration. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.configRepository.refresh();
  }

  override async close(): Promise<void> {
    this.configSubscription.unsubscribe();
    await super.close();
  }
}
