import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUser } from '../../../../test-support/calendar_stand_in';
import { signedInAs } from '../../../../test-support/older_repository_stand_in';
import type { Video } from '../../common/video';
import { VideosRepositoryImpl } from './videos_repository_impl';

let repository: VideosRepositoryImpl | undefined;
afterEach(() => repository?.dispose());

describe('VideosRepositoryImpl against the stand-in backend', () => {
  it('lists the videos for a signed-in user and finds one by id', async () => {
    const { config, users } = signedInAs(await newUser('videos'));
    repository = new VideosRepositoryImpl(config, users);
    const seen: (readonly Video[])[] = [];
    repository.videos.subscribe((v) => seen.push(v));
    await vi.waitFor(() => expect(seen.at(-1)?.length).toBeGreaterThan(0));
    expect(repository.getVideo('video-core')?.title).toBe('Core stability');
  });
});
