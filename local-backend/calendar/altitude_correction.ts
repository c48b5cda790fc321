import type { ActivityRecord } from './calendar_store';

/** The texts an activity's "altitudeCorrectionStatus" takes. */
export const ALTITUDE_STATUSES = ['NOT_SET', 'NOT_NEEDED', 'PROCESSING', 'CORRECTED', 'FAILED'] as const;

/**
 * How a test wants a correction to go: the workout reads that still find it in progress, then the
 * outcome it ends with ("PROCESSING": it never ends).
 */
export type AltitudePlan = { outcome: (typeof ALTITUDE_STATUSES)[number]; readsLeft: number };

/**
 * One read of the workout that holds the activity, while its correction runs: with a plan the
 * correction stays in progress for the plan's reads, then ends as planned. Without a plan it stays
 * in progress until the activity itself is read.
 */
export function advanceAltitudeCorrection(record: ActivityRecord): void {
  const plan = record.altitudePlan;
  if (record.json.altitudeCorrectionStatus !== 'PROCESSING' || plan === undefined) return;
  if (plan.readsLeft > 0) {
    plan.readsLeft--;
    return;
  }
  if (plan.outcome === 'PROCESSING') return;
  record.json.altitudeCorrectionStatus = plan.outcome;
  record.altitudePlan = undefined;
}
