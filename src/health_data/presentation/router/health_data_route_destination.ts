import type { ViewContext } from '../../../ui/view_context';
import type { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import type { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import type { GeneralInformationScreenData } from '../general_information_screen/general_information_screen_data';

/** What the entry screen asks its flow for. */
export abstract class HealthDataPageRouteDestination {}

/** Leave the flow. */
export class HealthDataPageOnClose extends HealthDataPageRouteDestination {}

/** A sub-screen: the part to edit and where its edited value goes. */
abstract class SubScreenDestination<T> extends HealthDataPageRouteDestination {
  constructor(
    readonly data: T,
    readonly callback: (context: ViewContext, edited: T) => void,
  ) {
    super();
  }
}

export class OnGeneralInformationScreen extends SubScreenDestination<GeneralInformationScreenData> {}
export class OnHeartScreen extends SubScreenDestination<HealthDataEditingHeart> {}
export class OnSleepScreen extends SubScreenDestination<HealthDataEditingSleepQuality> {}

/** The handler a page of the flow is given. */
export type HealthDataPageRouteDestinationHandler = (
  context: ViewContext,
  destination: HealthDataPageRouteDestination,
) => void;
