import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../../model/config/config_repository';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { valueEquals } from '../../../../utils/equality';
import { ShareCalendarState } from './share_calendar_state';

const SUPPORT_URL_KEY = 'shareCalendarSupportUrl';

/**
 * Loads the personal calendar feed address for the chosen option. The address is a secret of
 * the user's: it is shown and copied, never logged.
 */
export class ShareCalendarCubit extends CubitRefresh(Cubit<ShareCalendarState>) {
  private readonly config: Subscription;

  constructor(
    configRepository: ConfigRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new ShareCalendarState({ supportUrl: configRepository.currentConfiguration?.getString(SUPPORT_URL_KEY) }));
    this.config = configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => valueEquals(a, b)))
      .subscribe((snapshot) => {
        const supportUrl = snapshot.getString(SUPPORT_URL_KEY);
        if (supportUrl !== this.state.supportUrl) this.emit(this.state.copyWith({ supportUrl }));
      });
    void this.loadShareUrl();
  }

  /**
   * Loads the address; skipped only while a load runs for the same, explicitly given option.
   * An answer for an option that is no longer current is dropped.
   */
  async loadShareUrl({
    force = false,
    syncAsFullDay,
  }: { force?: boolean; syncAsFullDay?: boolean } = {}): Promise<void> {
    if (this.state.status === 'inProgress' && !force && syncAsFullDay === this.state.syncAsFullDay) return;
    const option = syncAsFullDay ?? this.state.syncAsFullDay;
    this.emit(this.state.copyWith({ status: 'inProgress', syncAsFullDay: option }));
    const asked = this.state.syncAsFullDay;
    let url: string | undefined;
    try {
      url = await this.userRepository.getShareCalendarUrl(asked);
    } catch {
      url = undefined;
    }
    if (this.isClosed || this.state.syncAsFullDay !== asked) return;
    this.emit(
      url === undefined || url === null
        ? this.state.copyWith({ status: 'failure' })
        : this.state.copyWith({ status: 'success', shareUrl: url }),
    );
  }

  toggleFullDay(on: boolean): void {
    if (on !== this.state.syncAsFullDay) void this.loadShareUrl({ force: true, syncAsFullDay: on });
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    void this.loadShareUrl({ force: true });
  }

  override async close(): Promise<void> {
    this.config.unsubscribe();
    await super.close();
  }
}
