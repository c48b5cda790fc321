/**
 * The health-value group of the shared formatter (sleep, heart, blood pressure, recovery,
 * hydration, caloric intake, body measures). Its operations come with the health data screens.
 */
export type HealthDataFormatter = object;

export class HealthDataFormatterImpl implements HealthDataFormatter {}
