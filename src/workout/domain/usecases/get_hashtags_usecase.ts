import { DateTime } from 'luxon';
import { diKey } from '../../../common/app/di_storage';
import { describeError, logger } from '../../../utils/logger';
import { HashtagResult } from '../model/hashtag_result';
import type { HashtagsRepository } from '../repositories/hashtags_repository';

/** The user's hashtags for the hashtag pickers, kept for 30 seconds; never fails. */
export class GetHashtagsUsecase {
  private result: HashtagResult | undefined;

  constructor(
    private readonly repository: HashtagsRepository,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  /**
   * The cached list while it is valid; else the server's list, lower-cased in its order. When the
   * request fails: the cached list even when outdated, else an empty list.
   */
  async call(): Promise<string[]> {
    const cached = this.result;
    if (cached !== undefined && !cached.isOutdated(this.now())) return [...cached.hashtags];
    try {
      const hashtags = (await this.repository.getUserHashtag()).map((tag) => tag.toLowerCase());
      this.result = HashtagResult.loadedAt(this.now(), hashtags);
      return hashtags;
    } catch (error) {
      logger.warn(`hashtags could not be loaded: ${describeError(error)}`);
      return [...(this.result?.hashtags ?? [])];
    }
  }

  /** Drops the kept list, so that nothing of one user's hashtags is shown to the next. */
  forget(): void {
    this.result = undefined;
  }
}

export const GET_HASHTAGS_USECASE = diKey<GetHashtagsUsecase>(
  'GetHashtagsUsecase',
  (value): value is GetHashtagsUsecase => value instanceof GetHashtagsUsecase,
);
