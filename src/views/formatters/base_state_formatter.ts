import type { ProfileInfo } from '../../model/user/profile_info';

const SPORT_NAMES: ReadonlyMap<string, string> = new Map([
  ['duathlon', 'Duathlon'],
  ['triathlon', 'Triathlon'],
  ['run', 'Run'],
  ['swim', 'Swim'],
  ['bike', 'Bike'],
]);

/** The base of the formatter family; so far only what the profile rows show. */
export class BaseStateFormatter {
  /** The main sport's name, any other sport text as it is, else the sports joined by blanks. */
  profileSportType(profile: ProfileInfo): string {
    const sport = profile.workoutType;
    if (sport === undefined) return [...profile.sportTypes].join(' ');
    return SPORT_NAMES.get(sport) ?? sport;
  }
}

export const baseStateFormatter = new BaseStateFormatter();
