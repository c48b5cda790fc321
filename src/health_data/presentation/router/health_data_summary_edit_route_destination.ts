/*
 * Defines the requests the summary edit screen can raise and its router delegate answers. A
 * request is either a plain close or a part destination, which carries the part as it stands and a
 * callback for the edited version. They are classes because the delegate tells them apart at run
 * time with instanceof.
 */
import type { ViewContext } from '../../../ui/view_context';
import type { HealthDataGeneralSummary } from '../../domain/model/summary/health_data_general_summary';
import type { HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import type { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';

/** What the summary edit screen asks its flow for. */
export abstract class HealthDataSummaryEditRouteDestination {}

/** Leave the flow. */
export class HealthDataSummaryEditPageOnClose extends HealthDataSummaryEditRouteDestination {}

/**
 * The concrete destinations put undefined into T, so a part without data can still be opened, and
 * its callback may get undefined back.
 */
abstract class SummaryPartDestination<T> extends HealthDataSummaryEditRouteDestination {
  constructor(
    readonly data: T,
    readonly callback: (context: ViewContext, edited: T) => void,
  ) {
    super();
  }
}

// The summary edit flow's namesakes of the entry flow's destinations.
export const HealthDataSummaryEdit = {
  OnGeneralInformationScreen: class OnGeneralInformationScreen extends SummaryPartDestination<
    HealthDataGeneralSummary | undefined
  > {},
  OnHeartScreen: class OnHeartScreen extends SummaryPartDestination<HealthDataHeartSummary | undefined> {},
  OnSleepScreen: class OnSleepScreen extends SummaryPartDestination<HealthDataSleepQuality | undefined> {},
};
