import type { NavigationCubit } from '../../router/navigation_cubit';

/** The statistic screen of the KELU Score; from 600 on the parent navigator when there is one. */
export function openKeluScoreStat(
  navigation: NavigationCubit | undefined,
  wide: boolean,
  userId: string | undefined,
): void {
  const target = wide ? (navigation?.parent ?? navigation) : navigation;
  target?.push('/dashboard/analyse/stat/keluScore', { args: { statType: 0, userId } });
}
