import { HashtagsRepository } from '../src/workout/domain/repositories/hashtags_repository';

/** Answers `hashtags` (or fails with `failure`) and counts the requests. */
export class FakeHashtagsRepository extends HashtagsRepository {
  hashtags: string[] = [];
  failure: unknown = undefined;
  requests = 0;

  async getUserHashtag(): Promise<string[]> {
    this.requests++;
    if (this.failure !== undefined) throw this.failure;
    return [...this.hashtags];
  }
}
