import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { VideoPlaybackResponse } from '../models/video_playback_response';
import type { StrengthAndCoreRepository } from '../repository/strength_and_core_repository';

/** An exchanged location is used again until this long before its validity ends. */
const REUSE_MARGIN_MS = 1000;

/**
 * Exchanges stored thumbnail locations for short-lived authenticated ones and keeps the last
 * reply per stored location. One instance serves every view while the user is signed in, so
 * scrolling back over a list asks for nothing new.
 */
export class ExerciseThumbsUsecase {
  private readonly thumbs = new Map<string, VideoPlaybackResponse>();

  constructor(
    private readonly repository: StrengthAndCoreRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** The last reply per stored location, also one whose validity has run out. */
  get cache(): ReadonlyMap<string, VideoPlaybackResponse> {
    return this.thumbs;
  }

  /**
   * An authenticated location for the stored one: the cached one while it is valid for more than
   * another second, else a new exchange, which replaces it. A failed exchange fails with the mapped
   * error and keeps the older entry.
   */
  async getAuthenticatedThumbUrl(url: string): Promise<string> {
    const cached = this.thumbs.get(url);
    const now = Math.floor(Date.now());
    if (cached !== undefined && cached.validTillTimestamp - REUSE_MARGIN_MS > now) return cached.url;
    let reply: VideoPlaybackResponse;
    try {
      reply = await this.repository.getAuthenticatedThumbUrl(url);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
    this.thumbs.set(url, reply);
    return reply.url;
  }
}

export const EXERCISE_THUMBS_USECASE = diKey<ExerciseThumbsUsecase>('ExerciseThumbsUsecase');
