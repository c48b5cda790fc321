import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../model/config/firebase_configuraton';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { valueEquals } from '../../../utils/equality';
import { describeError, logger } from '../../../utils/logger';
import { MoreState } from './more_state';

const IMPRESSUM_URL = 'impressumUrl';
const KNOWLEDGE_HUB_URL = 'knowlegeHubUrl';

const MORE = '/dashboard/more';

/** The second segments after "company" that name a company page of their own. */
const COMPANY_PAGES: readonly string[] = ['athletes', 'coaches', 'settings', 'shopProfile'];

/**
 * The More menu's state holder: the user (athlete or coach), the coach's company, the sports with
 * zone rows and the imprint and knowledge hub addresses, each followed from its repository; and
 * the table that turns the More tab's pending sub-path into a route.
 */
export class MoreCubit extends Cubit<MoreState> {
  private readonly typesSubscription: Subscription;
  private readonly userSubscription: Subscription;
  private readonly zonesSubscription: Subscription;
  private readonly companySubscription: Subscription;
  private readonly configSubscription: Subscription;

  constructor(
    companyRepository: CompanyRepository,
    private readonly configRepository: ConfigRepository,
    contentRepository: ContentRepository,
    trainingZonesRepository: TrainingZonesRepository,
    userRepository: UserRepository,
  ) {
    const configuration = configRepository.currentConfiguration;
    super(
      new MoreState({
        types: contentRepository.currentWorkoutTypes,
        zones: undefined,
        newUser: userRepository.currentUser,
        company: undefined,
        impressumUrl: configuration?.getString(IMPRESSUM_URL) ?? '',
        knowledgeHubUrl: configuration?.getString(KNOWLEDGE_HUB_URL) ?? '',
      }),
    );
    this.configSubscription = configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => valueEquals(a, b)))
      .subscribe((snapshot) => this.onConfiguration(snapshot));
    this.typesSubscription = contentRepository.workoutTypes.subscribe((types) =>
      this.emit(this.state.copyWith({ types })),
    );
    this.userSubscription = userRepository.user.subscribe((newUser) => this.emit(this.state.copyWith({ newUser })));
    this.zonesSubscription = trainingZonesRepository.userZones.subscribe((zones) =>
      this.emit(this.state.copyWith({ zones, forceZones: true })),
    );
    this.companySubscription = companyRepository.company.subscribe((company) =>
      this.emit(this.state.copyWith({ company, forceCompany: true })),
    );
    void this.updateState();
  }

  private onConfiguration(snapshot: FirebaseConfiguraton): void {
    this.emit(
      this.state.copyWith({
        impressumUrl: snapshot.getString(IMPRESSUM_URL),
        knowledgeHubUrl: snapshot.getString(KNOWLEDGE_HUB_URL),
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

  /**
   * The route of a pending sub-path of the More tab, or none when it names nothing there. The
   * first segment decides, compared exactly (letter case counts); segments past the ones a
   * route takes are dropped.
   */
  navigateToPath(segments: readonly string[]): string | undefined {
    const [first, second] = segments;
    switch (first) {
      case 'profile':
      case 'settings':
      case 'legal':
      case 'zones':
      case 'gear':
      case 'workout_folders':
      case 'data_fields':
        return `${MORE}/${first}`;
      case 'workout_plan':
        return `${MORE}/workout_plan/library`;
      case 'connections':
        return second === 'healthData' ? `${MORE}/connections/healthData` : `${MORE}/connections`;
      case 'company':
        // the custom zone models and their editor are routes of their own below the settings
        if (second === 'settings' && segments[2] === 'custom_zones') {
          return segments[3] === 'edit'
            ? `${MORE}/company/settings/custom_zones/edit`
            : `${MORE}/company/settings/custom_zones`;
        }
        return second !== undefined && COMPANY_PAGES.includes(second) ? `${MORE}/company/${second}` : `${MORE}/company`;
      case 'athletes':
        if (second === 'group') {
          return segments.length >= 3 ? `${MORE}/athletes/group/${segments[2]}` : `${MORE}/athletes`;
        }
        return second === undefined ? `${MORE}/athletes` : `${MORE}/athletes/${second}`;
      case 'diagnostics':
        if (second === 'result') {
          if (segments.length >= 4) return `${MORE}/diagnostics/result/${segments[2]}/${segments[3]}`;
          if (segments.length === 3) return `${MORE}/diagnostics/result/${segments[2]}`;
          return `${MORE}/diagnostics`;
        }
        return second === 'create' ? `${MORE}/diagnostics/create` : `${MORE}/diagnostics`;
      default:
        return undefined;
    }
  }

  /** Ends the five subscriptions (sports, user, zones, company, configuration), then closes. */
  override async close(): Promise<void> {
    this.typesSubscription.unsubscribe();
    this.userSubscription.unsubscribe();
    this.zonesSubscription.unsubscribe();
    this.companySubscription.unsubscribe();
    this.configSubscription.unsubscribe();
    await super.close();
  }
}
