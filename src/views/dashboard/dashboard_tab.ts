/**
 * The seven tab kinds of the dashboard. A tab is a small value: two tabs are equal when they are
 * of the same kind, whatever their `visible` flag. Three kinds carry the flag; the other four are
 * always visible. Presentation (label, icons, page) lives with the views.
 */
export abstract class DashboardTab {
  /** The tab's identity; also the first route segment under "/dashboard" for the pages. */
  abstract readonly kind: DashboardTabKind;
  abstract readonly visible: boolean;

  /** The root route of the tab's own stack. */
  get rootRoute(): string {
    return TAB_ROOT_ROUTES[this.kind];
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardTab && other.kind === this.kind;
  }

  toString(): string {
    return `${this.kind}(visible: ${this.visible})`;
  }
}

export type DashboardTabKind = 'start' | 'calendar' | 'chat' | 'analyse' | 'shop' | 'diagnostic' | 'more';

const TAB_ROOT_ROUTES: Readonly<Record<DashboardTabKind, string>> = {
  start: '/dashboard/start',
  calendar: '/dashboard/plan',
  chat: '/dashboard/chat',
  analyse: '/dashboard/analyse',
  shop: '/dashboard/workout_plan_shop',
  diagnostic: '/dashboard/diagnostics',
  more: '/dashboard/more',
};

export class DashboardStartTab extends DashboardTab {
  readonly kind = 'start';
  readonly visible = true;
}

export class DashboardCalendarTab extends DashboardTab {
  readonly kind = 'calendar';
  readonly visible = true;
}

export class DashboardChatTab extends DashboardTab {
  readonly kind = 'chat';
  constructor(readonly visible: boolean) {
    super();
  }
}

export class DashboardAnalyseTab extends DashboardTab {
  readonly kind = 'analyse';
  readonly visible = true;
}

export class TrainingPlanShopTab extends DashboardTab {
  readonly kind = 'shop';
  constructor(readonly visible: boolean) {
    super();
  }
}

export class PerformanceDiagnosticTab extends DashboardTab {
  readonly kind = 'diagnostic';
  constructor(readonly visible: boolean) {
    super();
  }
}

export class DashboardMoreTab extends DashboardTab {
  readonly kind = 'more';
  readonly visible = true;
}

/**
 * The tab selected by a path's first segment: the first of the prefixes "start", "plan", "chat",
 * "analyse", "workout_plan", "more" the segment begins with; the diagnostic tab is reached only
 * by tapping it. None when no prefix matches.
 */
export function parseDashboardTab(segment: string): DashboardTab | undefined {
  if (segment.startsWith('start')) return new DashboardStartTab();
  if (segment.startsWith('plan')) return new DashboardCalendarTab();
  if (segment.startsWith('chat')) return new DashboardChatTab(false);
  if (segment.startsWith('analyse')) return new DashboardAnalyseTab();
  if (segment.startsWith('workout_plan')) return new TrainingPlanShopTab(true);
  if (segment.startsWith('more')) return new DashboardMoreTab();
  return undefined;
}

/** The tab a dashboard address opens: the first segment after "/dashboard", else the start tab. */
export function tabOfRoute(route: string): DashboardTabKind {
  const segment = route.replace(/^\/dashboard\/?/, '').split(/[/?]/)[0];
  return parseDashboardTab(segment)?.kind ?? 'start';
}
