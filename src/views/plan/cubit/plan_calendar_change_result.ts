import type { AppError } from '../../../common/domain/errors/app_error';

/**
 * The outcome of a drop on a calendar view: carried out (and, for writes, saved), or not, with
 * the mapped error of a load or write that failed (none when the item cannot be dropped at all).
 * The month and week views answer alike, so their views treat both the same way.
 */
export type PlanCalendarChangeResult =
  { readonly changed: true } | { readonly changed: false; readonly error?: AppError };
