import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import type { NoteDto } from '../../domain/model/note_dto';
import { NoteResponse } from '../model/note_response';

/** The note written for a create or an update; a note without its own zone names its date's offset. */
export const NoteMapper = {
  toData(dto: NoteDto): NoteResponse {
    return new NoteResponse(
      dto.id,
      dto.title,
      dto.note,
      dto.date,
      dto.timeZone ?? timeZoneHeaderValue(dto.date),
      dto.trainingPlanId,
    );
  },
} as const;
