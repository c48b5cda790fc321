import { HashtagsRepository } from '../domain/repositories/hashtags_repository';
import type { HashtagsService } from './api/hashtags_service';

/** The user's hashtags through their service; failures reach the use case as raised. */
export class HashtagsRepositoryImpl extends HashtagsRepository {
  constructor(private readonly service: HashtagsService) {
    super();
  }

  async getUserHashtag(): Promise<string[]> {
    return [...(await this.service.getUserHashtag()).hashtags];
  }
}
