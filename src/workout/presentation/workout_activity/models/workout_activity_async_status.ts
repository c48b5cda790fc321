/** Where one of the activity screen's writes or downloads stands. */
export type WorkoutActivityAsyncStatus = 'initial' | 'inProgress' | 'success' | 'failure';
