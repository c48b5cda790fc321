/*
 * Carries the choices that hold for the whole analysis page and hands out three fixed groups of
 * graphs. The graph lists are built once, when the module loads, and shared by all states. They
 * depend on no field, so `copyWith` and `equals` leave them out.
 */
import type { DateTime } from 'luxon';
import type { UserStatType } from '../../../../model/stats/user_stat_type';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { listEquals, valueEquals } from '../../../../utils/equality';
import {
  AnalyseCompletedGraph,
  AnalyseCounterGraph,
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  AnalyseEfficiencyGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  type AnalyseGraph,
} from '../../graphs/analyse_graph';

/**
 * Kept at module level so that repeated reads of the getter return the same array and the same
 * graph objects. Building them inside the getter would look like a change to code that compares by
 * reference.
 */
const GRAPHS: readonly AnalyseGraph[] = [
  new AnalysePowerHeartRateGraph(),
  new AnalysePaceHeartRateGraph(),
  new AnalyseEfficiencyGraph(),
];
const CRITICAL_GRAPHS: readonly AnalyseGraph[] = [new AnalyseCriticalPowerGraph(), new AnalyseCriticalSpeedGraph()];
const OVERVIEW_GRAPHS: readonly AnalyseGraph[] = [new AnalyseCounterGraph(), new AnalyseCompletedGraph()];

/** Whose statistics the analysis page shows, the day, and the statistics the user chose. */
export class AnalyseState {
  constructor(
    readonly today: DateTime,
    readonly selectedStats: readonly UserStatType[],
    readonly selectedProfile: ProfileInfo,
    readonly currentProfile: UserProfile,
  ) {}

  get graphs(): readonly AnalyseGraph[] {
    return GRAPHS;
  }

  get criticalGraphs(): readonly AnalyseGraph[] {
    return CRITICAL_GRAPHS;
  }

  get overviewGraphs(): readonly AnalyseGraph[] {
    return OVERVIEW_GRAPHS;
  }

  copyWith(
    o: {
      currentProfile?: UserProfile;
      selectedProfile?: ProfileInfo;
      selectedStats?: readonly UserStatType[];
      today?: DateTime;
    } = {},
  ): AnalyseState {
    // The arguments are positional and must keep the constructor's order. An empty `selectedStats`
    // is not nullish, so it replaces the old list and clears the choice.
    return new AnalyseState(
      o.today ?? this.today,
      o.selectedStats ?? this.selectedStats,
      o.selectedProfile ?? this.selectedProfile,
      o.currentProfile ?? this.currentProfile,
    );
  }

  /**
   * The chosen statistics go through `listEquals`, so a new array alone does not make two states
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseState &&
      other.today.equals(this.today) &&
      listEquals(other.selectedStats, this.selectedStats) &&
      valueEquals(other.currentProfile, this.currentProfile) &&
      valueEquals(other.selectedProfile, this.selectedProfile)
    );
  }
}
