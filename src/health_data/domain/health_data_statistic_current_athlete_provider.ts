import { BehaviorSubject, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from '../../workout/domain/model/calendar_items_owner';

/** Whose health statistics the analysis screens show. */
export class HealthDataStatisticCurrentAthleteProvider {
  private readonly subject = new BehaviorSubject<CalendarItemsOwner>(CalendarItemsCacheOptionMy.my);

  get option(): CalendarItemsOwner {
    return this.subject.value;
  }

  get currentAthleteStream(): Observable<CalendarItemsOwner> {
    return this.subject.asObservable();
  }

  /** Makes the owner the shown one, when it differs. */
  setOption(owner: CalendarItemsOwner): void {
    if (!owner.equals(this.subject.value)) this.subject.next(owner);
  }
}

export const HEALTH_DATA_STATISTIC_CURRENT_ATHLETE_PROVIDER = diKey<HealthDataStatisticCurrentAthleteProvider>(
  'HealthDataStatisticCurrentAthleteProvider',
  (value): value is HealthDataStatisticCurrentAthleteProvider =>
    value instanceof HealthDataStatisticCurrentAthleteProvider,
);
