/*
 * Declares the contract for reading and writing notes, with the key it is resolved by. Operations
 * come in pairs, one for the own calendar and one led by the athlete's id, so the caller settles
 * the owner by choosing the method.
 */
import { diKey } from '../../../common/app/di_storage';
import type { SearchPeriod } from '../../../utils/search_period';
import type { NoteDto } from '../model/note_dto';

/** Notes, of the own calendar or an athlete's; failures pass unmapped. */
export abstract class NoteDtoRepository {
  abstract searchMyNotes(period: SearchPeriod): Promise<NoteDto[]>;
  abstract searchAthleteNotes(athleteId: string, period: SearchPeriod): Promise<NoteDto[]>;
  abstract getMyNote(id: string): Promise<NoteDto>;
  abstract getAthleteNote(athleteId: string, id: string): Promise<NoteDto>;
  abstract postMyNote(dto: NoteDto): Promise<NoteDto>;
  abstract postAthleteNote(athleteId: string, dto: NoteDto): Promise<NoteDto>;
  abstract putMyNote(dto: NoteDto, id: string): Promise<NoteDto>;
  /**
   * Both ids are plain strings, so swapping them still compiles.
   */
  abstract putAthleteNote(athleteId: string, dto: NoteDto, id: string): Promise<NoteDto>;
  abstract deleteMyNote(id: string): Promise<void>;
  abstract deleteAthleteNote(athleteId: string, id: string): Promise<void>;
}

/**
 * The guard uses `instanceof`: an implementation must extend the class, not just match its shape.
 */
export const NOTE_DTO_REPOSITORY = diKey<NoteDtoRepository>(
  'NoteDtoRepository',
  (value): value is NoteDtoRepository => value instanceof NoteDtoRepository,
);
