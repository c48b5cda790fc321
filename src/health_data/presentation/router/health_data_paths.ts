/** The entry flow's paths; they live only in its own stack. */
export const HEALTH_DATA_PATH = '/health_data';
export const HEALTH_DATA_GENERAL_PATH = '/health_data/general';
export const HEALTH_DATA_HEART_PATH = '/health_data/heart';
export const HEALTH_DATA_SLEEP_PATH = '/health_data/sleep';

/** The summary edit flow's paths. */
export const HEALTH_DATA_SUMMARY_EDIT_PATH = '/health_data_summary_edit';
export const HEALTH_DATA_SUMMARY_EDIT_GENERAL_PATH = '/health_data_summary_edit/general';
export const HEALTH_DATA_SUMMARY_EDIT_HEART_PATH = '/health_data_summary_edit/heart';
export const HEALTH_DATA_SUMMARY_EDIT_SLEEP_PATH = '/health_data_summary_edit/sleep';
