/** Which day of a scheduled plan the user fixes: the day it starts or the day it ends. */
export enum ScheduleWorkoutPlanMode {
  startDate = 'startDate',
  endDate = 'endDate',
}

/** "ScheduleWorkoutPlanMode." and the member's name. */
export function scheduleWorkoutPlanModeName(mode: ScheduleWorkoutPlanMode): string {
  return `ScheduleWorkoutPlanMode.${mode}`;
}
