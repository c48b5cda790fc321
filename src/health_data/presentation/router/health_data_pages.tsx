/*
 * Wraps the screens of the health entry flow as modal pages a navigator stack can hold. A page
 * carries its path, the data its screen starts with and the callbacks the screen reports to, and
 * creates the screen only when build is called. Phone and wide variants share a path and differ in
 * the screen they build and in whether a sub-page receives the flow's destination handler. Edited
 * data does not travel through the page: the screen gets the callback and hands the edited part
 * straight to whoever opened it.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import type { ViewContext } from '../../../ui/view_context';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import type { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import type { GeneralInformationScreenData } from '../general_information_screen/general_information_screen_data';
import {
  GeneralInformationScreen,
  GeneralInformationScreenWeb,
} from '../general_information_screen/general_information_screen';
import { HealthDataHeartScreen, HealthDataHeartScreenWeb } from '../health_data_heart_screen/health_data_heart_screen';
import { HealthDataScreen } from '../health_data_screen/health_data_screen';
import { HealthDataScreenWeb } from '../health_data_screen/health_data_screen_web';
import { HealthDataSleepScreen, HealthDataSleepScreenWeb } from '../health_data_sleep_screen/health_data_sleep_screen';
import {
  HEALTH_DATA_GENERAL_PATH,
  HEALTH_DATA_HEART_PATH,
  HEALTH_DATA_PATH,
  HEALTH_DATA_SLEEP_PATH,
} from './health_data_paths';
import type { HealthDataPageRouteDestinationHandler } from './health_data_route_destination';

/** A page of a health flow: modal, keyed by its path, no arguments. */
abstract class HealthFlowPage extends KeluPage {
  /**
   * The path doubles as the page key, so two pages with one path in the same stack would also
   * share a key. A flow should hold each path once at a time.
   */
  constructor(readonly flowPath: string) {
    super({ key: flowPath, pageType: PageType.modal });
  }

  /**
   * The router delegate reads this when it pushes a page, which keeps the stack's route and the
   * page's key identical.
   */
  get path(): string {
    return this.flowPath;
  }
}

/** The entry screen on phones. */
export class HealthDataPage extends HealthFlowPage {
  /**
   * The handler is fixed at construction. Since the first page is made before its delegate exists,
   * the handler has to look the delegate up when called, not capture it early.
   */
  constructor(
    readonly onRouteDestination: HealthDataPageRouteDestinationHandler,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // Same path as the wide variant's, so both layouts report the same route for screen tracking.
    super(HEALTH_DATA_PATH);
  }

  build(): ReactNode {
    return <HealthDataScreen onRouteDestination={this.onRouteDestination} di={this.di} />;
  }
}

/** The entry screen in the wide calendar's popup. */
export class HealthDataPageWeb extends HealthFlowPage {
  constructor(
    readonly onRouteDestination: HealthDataPageRouteDestinationHandler,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // Shares the phone page's path and therefore its key; the two are meant for separate stacks.
    super(HEALTH_DATA_PATH);
  }

  build(): ReactNode {
    return <HealthDataScreenWeb onRouteDestination={this.onRouteDestination} di={this.di} />;
  }
}

/** A sub-page: the part to edit and where the edited part goes; the wide ones can also close the flow. */
abstract class HealthDataSubPage<T> extends HealthFlowPage {
  /**
   * T ties the pieces together: the edited value handed to the callback has the same type as the
   * data the page was opened with. The handler is optional because the phone variants are built
   * without one.
   */
  constructor(
    path: string,
    readonly data: T,
    readonly callback: (context: ViewContext, edited: T) => void,
    readonly onRouteDestination?: HealthDataPageRouteDestinationHandler,
  ) {
    super(path);
  }

  protected abstract get name(): string;

  /**
   * Declared again as abstract so that each concrete sub-page has to supply its own screen.
   */
  abstract override build(): ReactNode;
}

/**
 * Passes the storage on to its screen, which the heart and sleep pages do not; a test can hand in
 * its own instead of the shared one.
 */
export class GeneralInformationPage extends HealthDataSubPage<GeneralInformationScreenData> {
  constructor(
    data: GeneralInformationScreenData,
    callback: (c: ViewContext, d: GeneralInformationScreenData) => void,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // No handler is passed, so onRouteDestination stays undefined; the phone screen is given only
    // the data, the callback and the storage.
    super(HEALTH_DATA_GENERAL_PATH, data, callback);
  }
  override build(): ReactNode {
    return <GeneralInformationScreen data={this.data} callback={this.callback} di={this.di} />;
  }
  protected get name(): string {
    return 'GeneralInformationPage';
  }
}

export class GeneralInformationPageWeb extends HealthDataSubPage<GeneralInformationScreenData> {
  constructor(
    data: GeneralInformationScreenData,
    callback: (c: ViewContext, d: GeneralInformationScreenData) => void,
    onRouteDestination: HealthDataPageRouteDestinationHandler,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // The handler is a required argument here although the base class treats it as optional. The
    // non-null assertion in build rests on that.
    super(HEALTH_DATA_GENERAL_PATH, data, callback, onRouteDestination);
  }
  /**
   * The screen receives the handler next to the callback: the callback returns the edited part,
   * the handler asks the flow to go elsewhere or close.
   */
  override build(): ReactNode {
    return (
      <GeneralInformationScreenWeb
        data={this.data}
        callback={this.callback}
        di={this.di}
        onRouteDestination={this.onRouteDestination!}
      />
    );
  }
  protected get name(): string {
    return 'GeneralInformationPageWeb';
  }
}

export class HealthDataHeartPage extends HealthDataSubPage<HealthDataEditingHeart> {
  /**
   * Takes just the part and its callback, as the heart screen is built from these two alone.
   */
  constructor(data: HealthDataEditingHeart, callback: (c: ViewContext, d: HealthDataEditingHeart) => void) {
    super(HEALTH_DATA_HEART_PATH, data, callback);
  }
  override build(): ReactNode {
    return <HealthDataHeartScreen data={this.data} callback={this.callback} />;
  }
  protected get name(): string {
    return 'HealthDataHeartPage';
  }
}

export class HealthDataHeartPageWeb extends HealthDataSubPage<HealthDataEditingHeart> {
  constructor(
    data: HealthDataEditingHeart,
    callback: (c: ViewContext, d: HealthDataEditingHeart) => void,
    onRouteDestination: HealthDataPageRouteDestinationHandler,
  ) {
    // Forwarding the handler is what lets the wide screen close the whole flow; leaving it out
    // would still compile, because the base parameter is optional, and build would then pass
    // undefined.
    super(HEALTH_DATA_HEART_PATH, data, callback, onRouteDestination);
  }
  override build(): ReactNode {
    return (
      <HealthDataHeartScreenWeb
        data={this.data}
        callback={this.callback}
        onRouteDestination={this.onRouteDestination!}
      />
    );
  }
  protected get name(): string {
    return 'HealthDataHeartPageWeb';
  }
}

export class HealthDataSleepPage extends HealthDataSubPage<HealthDataEditingSleepQuality> {
  constructor(
    data: HealthDataEditingSleepQuality,
    callback: (c: ViewContext, d: HealthDataEditingSleepQuality) => void,
  ) {
    // Data and callback are kept by reference in the page, so the screen starts from the very
    // object the opener put into the destination.
    super(HEALTH_DATA_SLEEP_PATH, data, callback);
  }
  override build(): ReactNode {
    return <HealthDataSleepScreen data={this.data} callback={this.callback} />;
  }
  protected get name(): string {
    return 'HealthDataSleepPage';
  }
}

export class HealthDataSleepPageWeb extends HealthDataSubPage<HealthDataEditingSleepQuality> {
  constructor(
    data: HealthDataEditingSleepQuality,
    callback: (c: ViewContext, d: HealthDataEditingSleepQuality) => void,
    onRouteDestination: HealthDataPageRouteDestinationHandler,
  ) {
    // As with the other wide pages, the fourth argument must stay, since build asserts that the
    // handler is there.
    super(HEALTH_DATA_SLEEP_PATH, data, callback, onRouteDestination);
  }
  override build(): ReactNode {
    return (
      <HealthDataSleepScreenWeb
        data={this.data}
        callback={this.callback}
        onRouteDestination={this.onRouteDestination!}
      />
    );
  }
  protected get name(): string {
    return 'HealthDataSleepPageWeb';
  }
}
