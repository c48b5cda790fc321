/**
 * The titles of the activity data fields and of their groups. `AppLocalizations.dataFields` holds
 * them in the app's language; views pass that to the title functions of this folder.
 */
export interface DataFieldTexts {
  /**
   * Apart from the group titles at the end, each text here is read through an accessor in the maps
   * of `data_field_title.ts`, so a new text shows up only once an entry there names it.
   */
  readonly duration: string;
  readonly distance: string;
  readonly altitude: string;
  readonly pace: string;
  readonly heartRate: string;
  /**
   * Taken instead of `heartRate` when a caller asks for the short form; in English that gives "Avg
   * heartrate" rather than "Avg Heart Rate".
   */
  readonly heartRateShort: string;
  readonly strokeRate: string;
  readonly work: string;
  readonly efficiency: string;
  /**
   * Titles the type named `strokeLength`; `power`, `cadence`, `elevation` and `coreTemperature`
   * likewise read the text whose name starts with `avg`.
   */
  readonly avgStrokeLength: string;
  readonly intensityFactor: string;
  readonly intensityFactorShort: string;
  readonly avgPower: string;
  readonly hrDecoupling: string;
  readonly variability: string;
  readonly avgCadence: string;
  readonly gradeAdjustedPace: string;
  readonly gradeAdjustedPaceShort: string;
  readonly calories: string;
  readonly caloriesBurnrate: string;
  readonly maxHeartRate: string;
  readonly timestamp: string;
  readonly elapsedTime: string;
  readonly activeTime: string;
  readonly normalizedPower: string;
  readonly powerWeight: string;
  readonly maxPower: string;
  readonly torque: string;
  readonly minHeartRate: string;
  readonly avgPercentMaxHeartRate: string;
  readonly avgTemperature: string;
  readonly minTemperature: string;
  readonly maxTemperature: string;
  readonly minElevation: string;
  readonly maxElevation: string;
  readonly elevationLoss: string;
  readonly avgElevation: string;
  readonly kjBodyweightHour: string;
  readonly speed: string;
  readonly maxSpeed: string;
  readonly avgSideBalance: string;
  readonly maxCadence: string;
  readonly minCadence: string;
  readonly avgCoreTemperature: string;
  readonly maxCoreTemperature: string;
  readonly minCoreTemperature: string;
  readonly avgHemoglobinSaturation: string;
  readonly maxHemoglobinSaturation: string;
  readonly minHemoglobinSaturation: string;
  readonly weightLifted: string;
  /**
   * From here on the texts name groups, and `DataFieldsGroupType.localized` reads them instead of
   * the title functions.
   */
  readonly groupGeneral: string;
  readonly groupPower: string;
  readonly groupHeart: string;
  readonly groupTemperature: string;
  readonly groupElevation: string;
  readonly groupHemoglobin: string;
  readonly groupEnergy: string;
  readonly groupSpeed: string;
  readonly groupTime: string;
  /**
   * Also heads the fields whose group key is missing or not recognised, since those fall into the
   * group `other`.
   */
  readonly groupOther: string;
}
