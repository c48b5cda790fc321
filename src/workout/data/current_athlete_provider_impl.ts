import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { getCookies } from '../../common/data/helpers/get_cookies';
import { logger } from '../../utils/logger';
import { CurrentAthleteProvider } from '../domain/current_athlete_provider';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../domain/model/calendar_items_owner';

/** The web cookie that names the athlete to preselect. Nothing in the app writes it. */
export const SELECTED_ATHLETE_COOKIE = '_selectedAthlete';

const TAG = '[CurrentAthleteProvider]';

/**
 * Holds the selected owner for the whole process. The cookie is only a hint: anyone able to set
 * a cookie could name any user, so its athlete is selected once the coach's athlete list holds
 * that id, and never before.
 */
export class CurrentAthleteProviderImpl extends CurrentAthleteProvider {
  private readonly subject = new BehaviorSubject<CalendarItemsOwner>(CalendarItemsCacheOptionMy.my);
  private hintedAthleteId: string | undefined;

  constructor(cookies: () => ReadonlyMap<string, string> = getCookies) {
    super();
    const cookie = cookies().get(SELECTED_ATHLETE_COOKIE);
    if (cookie !== undefined && cookie !== '') this.hintedAthleteId = cookie;
    logger.debug(`${TAG} option init: ${athleteIdOf(this.option) ?? 'null'}`);
  }

  get option(): CalendarItemsOwner {
    return this.subject.value;
  }

  get currentAthleteStream(): Observable<CalendarItemsOwner> {
    return this.subject.pipe(distinctUntilChanged((a, b) => athleteIdOf(a) === athleteIdOf(b)));
  }

  setOption(owner: CalendarItemsOwner): void {
    // an explicit choice outranks the start-up hint
    this.hintedAthleteId = undefined;
    if (owner.equals(this.option)) return;
    this.subject.next(owner);
    logger.debug(`${TAG} option set: ${athleteIdOf(owner) ?? 'null'}`);
  }

  applySelectionHint(athleteIds: readonly string[]): void {
    const hinted = this.hintedAthleteId;
    if (hinted === undefined) return;
    this.hintedAthleteId = undefined;
    if (athleteIds.includes(hinted)) this.setOption(new CalendarItemsCacheOptionAthlete(hinted));
  }
}
