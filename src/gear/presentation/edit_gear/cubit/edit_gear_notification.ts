/** The kind of wear notification: after a time of use or after a distance. */
export enum EditGearNotification {
  duration = 'duration',
  distance = 'distance',
}
