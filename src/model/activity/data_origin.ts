import { EnumValue } from '../../utils/enum_value';

/** Where a recorded activity came from. */
export class DataOrigin extends EnumValue {
  static readonly FILE_UPLOAD = new DataOrigin('FILE_UPLOAD', 0, 'FILE_UPLOAD');
  static readonly GARMIN = new DataOrigin('GARMIN', 1, 'GARMIN');
  static readonly WAHOO = new DataOrigin('WAHOO', 2, 'WAHOO');
  static readonly STRAVA = new DataOrigin('STRAVA', 3, 'STRAVA');
  static readonly POLAR = new DataOrigin('POLAR', 4, 'POLAR');
  static readonly TERRA = new DataOrigin('TERRA', 5, 'TERRA');
  static readonly API = new DataOrigin('API', 6, 'API');
  static readonly unknown = new DataOrigin('unknown', 7, 'unknown');
  static readonly values: readonly DataOrigin[] = [
    DataOrigin.FILE_UPLOAD,
    DataOrigin.GARMIN,
    DataOrigin.WAHOO,
    DataOrigin.STRAVA,
    DataOrigin.POLAR,
    DataOrigin.TERRA,
    DataOrigin.API,
    DataOrigin.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('DataOrigin', name, index);
  }

  /** Lenient: new origins appear on the server before the app knows them, so a missing or unknown text is unknown. */
  static fromJson(text: unknown): DataOrigin {
    return DataOrigin.values.find((v) => v.json === text) ?? DataOrigin.unknown;
  }
}
