import { BehaviorSubject, type Observable } from 'rxjs';
import { getCookies } from '../../common/data/helpers/get_cookies';
import { CurrentAthleteProvider } from '../domain/current_athlete_provider';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../domain/model/calendar_items_owner';

const SELECTED_ATHLETE_COOKIE = '_selectedAthlete';

/** Starts at the athlete the "_selectedAthlete" cookie names, else (also for an empty id) the own calendar. */
export class CurrentAthleteProviderImpl extends CurrentAthleteProvider {
  private readonly subject: BehaviorSubject<CalendarItemsOwner>;

  constructor(cookies: () => Map<string, string> = getCookies) {
    super();
    const athleteId = cookies().get(SELECTED_ATHLETE_COOKIE) ?? '';
    this.subject = new BehaviorSubject<CalendarItemsOwner>(
      athleteId === '' ? new CalendarItemsCacheOptionMy() : new CalendarItemsCacheOptionAthlete(athleteId),
    );
  }

  get owner(): Observable<CalendarItemsOwner> {
    return this.subject.asObservable();
  }

  get currentOwner(): CalendarItemsOwner {
    return this.subject.value;
  }
}
