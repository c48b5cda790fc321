import { useEffect, useState } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';

/**
 * The sport line under a person's name, in the language of the loaded static content: the main
 * sport's name, else the names of his sports. A sport the content does not know keeps the
 * formatter's text (its own name for the main sport, the stored id otherwise).
 */
export function profileSportLabel(profile: ProfileInfo, sports: readonly WorkoutType[]): string {
  const nameOf = (id: string) => sports.find((sport) => sport.id === id)?.name;
  const main = profile.workoutType;
  if (main !== undefined) return nameOf(main) ?? baseStateFormatter.profileSportType(profile);
  // names can hold blanks ("Cross-country skiing"): a comma keeps them apart
  return [...profile.sportTypes].map((id) => nameOf(id) ?? id).join(', ');
}

/** The sports of the static content, following its loads; none where no content is bound. */
export function useLoadedSports(): readonly WorkoutType[] {
  const [repository] = useState(() => DiStorage.shared.tryResolve(CONTENT_REPOSITORY));
  const [sports, setSports] = useState<readonly WorkoutType[]>(() => repository?.currentWorkoutTypes ?? []);
  useEffect(() => {
    if (repository === undefined) return undefined;
    const subscription = repository.allWorkoutTypes.subscribe(setSports);
    return () => subscription.unsubscribe();
  }, [repository]);
  return sports;
}

/** The sport line of a person, by the loaded sports. */
export function useProfileSportLabel(): (profile: ProfileInfo) => string {
  const sports = useLoadedSports();
  return (profile) => profileSportLabel(profile, sports);
}
