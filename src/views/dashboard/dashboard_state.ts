import type { ReactNode } from 'react';
import type { UserProfile } from '../../model/user/user_profile';
import type { UserSettings } from '../../model/user/user_settings';
import { UserType } from '../../model/user/user_type';
import type { ViewContext } from '../../ui/view_context';
import { listEquals, valueEquals } from '../../utils/equality';
import type { RouteArguments } from '../router/route_arguments';
import {
  DashboardAnalyseTab,
  DashboardCalendarTab,
  DashboardChatTab,
  DashboardMoreTab,
  DashboardStartTab,
  PerformanceDiagnosticTab,
  TrainingPlanShopTab,
  type DashboardTab,
} from './dashboard_tab';

/** A screen's own bottom action bar, shown in place of the tab bar. */
export type BottomBarBuilder = (context: ViewContext) => ReactNode;

export type DashboardStateFields = {
  tab: DashboardTab;
  currentUser: UserProfile | undefined;
  newPath: readonly string[];
  /** The arguments an address gave the pending path's route ("userId" of the zones, say). */
  newPathArgs?: RouteArguments;
  updateUrl: URL | undefined;
  customBottomBarBuilder: BottomBarBuilder | undefined;
  secondaryNavigationVisible: boolean;
  settings: UserSettings | undefined;
  hasDiagnostic: boolean;
};

/** Chat for every coach, and for an athlete who has a coach. */
export function hasChat(user: UserProfile): boolean {
  if (user.userType !== UserType.athlete) return true;
  return user.coach !== undefined && user.coach !== '';
}

/** The dashboard: the active tab, the pending sub-path, the user and what decides the tabs. */
export class DashboardState {
  readonly tab: DashboardTab;
  readonly currentUser: UserProfile | undefined;
  readonly newPath: readonly string[];
  readonly newPathArgs: RouteArguments;
  readonly updateUrl: URL | undefined;
  readonly customBottomBarBuilder: BottomBarBuilder | undefined;
  readonly secondaryNavigationVisible: boolean;
  readonly settings: UserSettings | undefined;
  readonly hasDiagnostic: boolean;

  constructor(f: DashboardStateFields) {
    this.tab = f.tab;
    this.currentUser = f.currentUser;
    this.newPath = f.newPath;
    this.newPathArgs = f.newPathArgs ?? {};
    this.updateUrl = f.updateUrl;
    this.customBottomBarBuilder = f.customBottomBarBuilder;
    this.secondaryNavigationVisible = f.secondaryNavigationVisible;
    this.settings = f.settings;
    this.hasDiagnostic = f.hasDiagnostic;
  }

  static initial(): DashboardState {
    return new DashboardState({
      tab: new DashboardStartTab(),
      currentUser: undefined,
      newPath: [],
      updateUrl: undefined,
      customBottomBarBuilder: undefined,
      secondaryNavigationVisible: true,
      settings: undefined,
      hasDiagnostic: false,
    });
  }

  /** The link, builder and settings change only with their `force…` flag, so they can be cleared. */
  copyWith(
    o: Partial<DashboardStateFields> & {
      forceUpdateUrl?: boolean;
      forceBottomBarBuilder?: boolean;
      forceSettings?: boolean;
    },
  ): DashboardState {
    return new DashboardState({
      tab: o.tab ?? this.tab,
      currentUser: o.currentUser ?? this.currentUser,
      newPath: o.newPath ?? this.newPath,
      newPathArgs: o.newPathArgs ?? this.newPathArgs,
      updateUrl: o.forceUpdateUrl === true ? o.updateUrl : this.updateUrl,
      customBottomBarBuilder: o.forceBottomBarBuilder === true ? o.customBottomBarBuilder : this.customBottomBarBuilder,
      secondaryNavigationVisible: o.secondaryNavigationVisible ?? this.secondaryNavigationVisible,
      settings: o.forceSettings === true ? o.settings : this.settings,
      hasDiagnostic: o.hasDiagnostic ?? this.hasDiagnostic,
    });
  }

  get isAthlete(): boolean {
    return this.currentUser === undefined || this.currentUser.userType === UserType.athlete;
  }

  /** False without a current user. */
  get hasChat(): boolean {
    return this.currentUser !== undefined && hasChat(this.currentUser);
  }

  get diagnosticsDisabled(): boolean {
    if (this.settings === undefined && this.isAthlete) return true;
    if (this.hasDiagnostic) return false;
    if (!this.isAthlete) return false;
    return this.setting('diagnosticsDisabled');
  }

  get trainingPlanShopDisabled(): boolean {
    if (this.settings === undefined && this.isAthlete) return true;
    if (!this.isAthlete) return false;
    return this.setting('trainingPlanShopDisabled');
  }

  isSelected(tab: DashboardTab): boolean {
    return tab.equals(this.tab);
  }

  /** All seven kinds in the phone order; whether a tab shows is its `visible` flag. */
  get smallScreenTabs(): readonly DashboardTab[] {
    const chat = this.hasChat;
    return [
      new DashboardStartTab(),
      new DashboardCalendarTab(),
      new DashboardChatTab(chat),
      new PerformanceDiagnosticTab(!chat && !this.diagnosticsDisabled),
      new DashboardAnalyseTab(),
      new TrainingPlanShopTab(false),
      new DashboardMoreTab(),
    ];
  }

  /** All seven kinds in the wide order (rail). */
  get largeScreenTabs(): readonly DashboardTab[] {
    return [
      new DashboardStartTab(),
      new DashboardCalendarTab(),
      new DashboardChatTab(this.hasChat),
      new DashboardAnalyseTab(),
      new TrainingPlanShopTab(!this.trainingPlanShopDisabled),
      new PerformanceDiagnosticTab(!this.diagnosticsDisabled),
      new DashboardMoreTab(),
    ];
  }

  /** A settings value taken as a truth value: only JSON true counts; false when missing. */
  private setting(key: string): boolean {
    const value = this.settings?.settings[key];
    return value === true;
  }

  /** Value equality over all fields; the path element by element, the builder by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof DashboardState &&
      other.tab.equals(this.tab) &&
      valueEquals(other.currentUser, this.currentUser) &&
      listEquals(other.newPath, this.newPath) &&
      valueEquals(other.newPathArgs, this.newPathArgs) &&
      other.updateUrl?.href === this.updateUrl?.href &&
      other.customBottomBarBuilder === this.customBottomBarBuilder &&
      other.secondaryNavigationVisible === this.secondaryNavigationVisible &&
      valueEquals(other.settings, this.settings) &&
      other.hasDiagnostic === this.hasDiagnostic
    );
  }
}
