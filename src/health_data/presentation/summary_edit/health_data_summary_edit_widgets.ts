import { DisorderWidget } from './summary_edit_disorder_widget';
import { HealthDateNotePicker } from './summary_edit_note_picker';

/** The summary edit flow's own injury or sickness section and note field, namesakes of the entry's. */
export const HealthDataSummaryEditWidgets = { DisorderWidget, HealthDateNotePicker } as const;
