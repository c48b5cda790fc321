/*
 * Holds one snapshot of the calendar feed: its address, help page, load status and all-day option.
 * ShareCalendarCubit replaces it through copyWith as a load starts and ends, and equals compares
 * the four values. An empty shareUrl means that no address has been loaded yet.
 */
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';

type ShareCalendarFields = {
  shareUrl: string;
  supportUrl: string;
  status: FormSubmissionStatus;
  syncAsFullDay: boolean;
};

/** The personal calendar feed address, its help page and its all-day option. */
export class ShareCalendarState {
  readonly shareUrl: string;
  readonly supportUrl: string;
  readonly status: FormSubmissionStatus;
  readonly syncAsFullDay: boolean;

  constructor(f: Partial<ShareCalendarFields> = {}) {
    this.shareUrl = f.shareUrl ?? '';
    this.supportUrl = f.supportUrl ?? '';
    this.status = f.status ?? 'initial';
    this.syncAsFullDay = f.syncAsFullDay ?? false;
  }

  /**
   * Only undefined or null keeps the old value. Emitting just { status: 'failure' } thus leaves
   * the last loaded address in place.
   */
  copyWith(o: Partial<ShareCalendarFields> = {}): ShareCalendarState {
    return new ShareCalendarState({
      shareUrl: o.shareUrl ?? this.shareUrl,
      supportUrl: o.supportUrl ?? this.supportUrl,
      status: o.status ?? this.status,
      syncAsFullDay: o.syncAsFullDay ?? this.syncAsFullDay,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShareCalendarState &&
      other.shareUrl === this.shareUrl &&
      other.supportUrl === this.supportUrl &&
      other.status === this.status &&
      other.syncAsFullDay === this.syncAsFullDay
    );
  }
}
