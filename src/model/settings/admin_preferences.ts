import { distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { FirstScreenTexts } from '../../l10n/app_localizations';
import type { UserRepository } from '../repository/user_repository';
import { preferenceStorage, type PreferenceStorage } from './preference_storage';

const DEBUG = 'debug';

/** What the debug switch needs of the view that flipped it. */
export type DebugSwitchView = {
  /** False once the view is gone. */
  readonly mounted: boolean;
  readonly texts: FirstScreenTexts;
  showSnackBar(message: string): void;
};

/**
 * The hidden debug mode, stored under "debug"; off when nothing usable is stored. While it is on
 * the maintenance dialog stays away.
 */
export class AdminPreferences {
  private readonly subject = new ReplaySubject<boolean>(1);
  private latest: boolean | undefined;

  constructor(
    readonly userRepository: UserRepository | undefined,
    private readonly storage: PreferenceStorage = preferenceStorage,
  ) {
    void this.loadData();
  }

  /** The debug flag, repeated equal values dropped. */
  get debugMode(): Observable<boolean> {
    return this.subject.pipe(distinctUntilChanged());
  }

  get isDebugMode(): boolean {
    return this.latest ?? false;
  }

  /** Reads and publishes the stored flag. */
  async loadData(): Promise<void> {
    let flag: boolean;
    try {
      flag = this.storage.getBool(DEBUG) ?? false;
    } catch {
      flag = false;
    }
    this.publish(flag);
  }

  /** Stores the flag and waits for it, publishes it and, while the view is there, says so. */
  async setDebugMode(view: DebugSwitchView, flag: boolean): Promise<void> {
    await this.storage.setBool(DEBUG, flag);
    this.publish(flag);
    if (view.mounted) await this.showDebugPopup(view);
  }

  async toggleDebugMode(view: DebugSwitchView): Promise<void> {
    await this.setDebugMode(view, !this.isDebugMode);
  }

  async showDebugPopup(view: DebugSwitchView): Promise<void> {
    try {
      view.showSnackBar(this.isDebugMode ? view.texts.debugModeEnabled : view.texts.debugModeDisabled);
    } catch {
      // a snack bar that cannot be shown is of no consequence
    }
  }

  /** The store follows no stream, so nothing is left to cancel. */
  close(): void {}

  private publish(flag: boolean): void {
    this.latest = flag;
    this.subject.next(flag);
  }
}

export const ADMIN_PREFERENCES = diKey<AdminPreferences>('AdminPreferences');
