/*
 * Converts a season draft into the request body by walking down from season to periods to blocks.
 * The response models are reused for the nested parts, with their optional dates and zones left
 * unset.
 */
import type { CreateSeason } from '../../domain/models/create_season';
import type { CreateSeasonPeriod } from '../../domain/models/create_season_period';
import { CreateSeasonRequestBody } from '../models/create_season_request_body';
import { SeasonBlockResponse } from '../models/season_block_response';
import { SeasonPeriodResponse } from '../models/season_period_response';

/** A draft period as the body carries it: names and lengths in days, no dates, no ids. */
export const CreateSeasonPeriodMapper = {
  toData(period: CreateSeasonPeriod): SeasonPeriodResponse {
    // Durations of any unit become days here: a block of two weeks is sent with length 14.
    return new SeasonPeriodResponse({
      name: period.name,
      blocks: period.blocks.map((b) => new SeasonBlockResponse({ name: b.name, length: b.duration.lengthInDays })),
    });
  },
} as const;

/**
 * The period mapper's function is passed unbound, which works because it does not use "this"; keep
 * it so.
 */
export const CreateSeasonMapper = {
  toData(season: CreateSeason): CreateSeasonRequestBody {
    return new CreateSeasonRequestBody(
      season.name,
      season.startDate,
      season.periods.map(CreateSeasonPeriodMapper.toData),
    );
  },
} as const;
