import { EnumValue } from '../../utils/enum_value';
import { TerraConnection } from './terra/terra_connection';

/**
 * The outside services a user can link. Declaration order is the order of every list built from
 * them (supported and offered apps, the sources of a health metric).
 */
export class ConnectedApp extends EnumValue {
  static readonly garminConnect = new ConnectedApp('garminConnect', 0, 'Garmin Connect', 'GARMIN');
  static readonly wahoo = new ConnectedApp('wahoo', 1, 'Wahoo', 'WAHOO');
  static readonly polar = new ConnectedApp('polar', 2, 'Polar Flow', 'POLAR');
  static readonly zwift = new ConnectedApp('zwift', 3, 'Zwift');
  static readonly coros = new ConnectedApp('coros', 4, 'Coros');
  static readonly whoop = new ConnectedApp('whoop', 5, 'Whoop');
  static readonly appleHealth = new ConnectedApp('appleHealth', 6, 'Apple Health', 'APPLE');
  static readonly googleFit = new ConnectedApp('googleFit', 7, 'Google Fit', 'GOOGLEFIT');
  static readonly trainingpeaks = new ConnectedApp('trainingpeaks', 8, 'TrainingPeaks');
  static readonly hammerhead = new ConnectedApp('hammerhead', 9, 'Hammerhead');
  static readonly suunto = new ConnectedApp('suunto', 10, 'Suunto');
  static readonly oura = new ConnectedApp('oura', 11, 'Oura');
  static readonly concept2 = new ConnectedApp('concept2', 12, 'Concept2');
  static readonly rouvy = new ConnectedApp('rouvy', 13, 'Rouvy');
  static readonly fitbit = new ConnectedApp('fitbit', 14, 'Fitbit');
  static readonly withings = new ConnectedApp('withings', 15, 'Withings');
  static readonly moxy = new ConnectedApp('moxy', 16, 'Moxy');
  /** Listed with the hub apps but has no connector: never offered. */
  static readonly stryde = new ConnectedApp('stryde', 17, 'STRYD', '');
  /** Offered only in the development environment. */
  static readonly garminTerra = new ConnectedApp('garminTerra', 18, 'Garmin Connect via TERRA', 'GARMIN');
  static readonly todaysPlan = new ConnectedApp('todaysPlan', 19, 'TodaysPlan', 'todaysPlan');
  static readonly trainerRoad = new ConnectedApp('trainerRoad', 20, 'TrainerRoad');
  static readonly technoGym = new ConnectedApp('technoGym', 21, 'TechnoGym');

  static readonly values: readonly ConnectedApp[] = [
    ConnectedApp.garminConnect,
    ConnectedApp.wahoo,
    ConnectedApp.polar,
    ConnectedApp.zwift,
    ConnectedApp.coros,
    ConnectedApp.whoop,
    ConnectedApp.appleHealth,
    ConnectedApp.googleFit,
    ConnectedApp.trainingpeaks,
    ConnectedApp.hammerhead,
    ConnectedApp.suunto,
    ConnectedApp.oura,
    ConnectedApp.concept2,
    ConnectedApp.rouvy,
    ConnectedApp.fitbit,
    ConnectedApp.withings,
    ConnectedApp.moxy,
    ConnectedApp.stryde,
    ConnectedApp.garminTerra,
    ConnectedApp.todaysPlan,
    ConnectedApp.trainerRoad,
    ConnectedApp.technoGym,
  ];

  /** The services the client links itself; every other one goes through the health-data hub. */
  static readonly directApps: readonly ConnectedApp[] = [
    ConnectedApp.garminConnect,
    ConnectedApp.wahoo,
    ConnectedApp.polar,
    ConnectedApp.todaysPlan,
  ];

  /** The health-data hub's apps, in declaration order. */
  static readonly terraApps: readonly ConnectedApp[] = ConnectedApp.values.filter(
    (app) => !ConnectedApp.directApps.includes(app),
  );

  /**
   * The id of the service in the backend's outside-account resource and in the hub's protocol;
   * empty for a service without connector.
   */
  readonly providerId: string;

  private constructor(
    name: string,
    index: number,
    /** The same in English and German. */
    readonly displayName: string,
    providerId?: string,
  ) {
    super('ConnectedApp', name, index);
    this.providerId = providerId ?? name.toUpperCase();
  }

  /** Connected through the hub's device SDK on the phone rather than a web authentication. */
  get isSdkConnector(): boolean {
    return this === ConnectedApp.appleHealth || this === ConnectedApp.googleFit;
  }

  /** Apple Health does not exist where this app runs. */
  get isPlatformSupported(): boolean {
    return this !== ConnectedApp.appleHealth;
  }

  /** The device SDK's connection kind, for the two SDK services only. */
  get terraConnection(): TerraConnection | undefined {
    if (this === ConnectedApp.appleHealth) return TerraConnection.appleHealth;
    if (this === ConnectedApp.googleFit) return TerraConnection.google;
    return undefined;
  }

  /** The key of this app in remote configuration's JSON values ("providerPermissions", "terraProviders"). */
  get configKey(): string {
    return this.name.toLowerCase();
  }
}
