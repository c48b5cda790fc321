import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { headerOf, routedHttpClient, type RoutedAnswer } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import type { Video } from '../../common/video';
import { VideosRepositoryImpl } from './videos_repository_impl';

const video = (id: string) => ({ id, title: `title ${id}`, subtitle: '', duration: '1:00', image: '', url: '' });

let repository: VideosRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});

function setUp(answer: () => RoutedAnswer, token?: string) {
  const { client, requests } = routedHttpClient(answer);
  const users = new FakeUserRepository({ token });
  repository = new VideosRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API), client), users);
  const seen: (readonly Video[])[] = [];
  repository.videos.subscribe((v) => seen.push(v));
  return { repository, requests, users, seen };
}

describe('VideosRepositoryImpl', () => {
  it('loads the list with every new token, with the endpoint’s headers, and finds a video by id', async () => {
    const { repository, requests, users, seen } = setUp(() => ({
      status: 200,
      data: { videos: [video('v1'), video('v2')] },
    }));
    expect(repository.getVideo('v1')).toBeUndefined();
    users.signIn('tok');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${TEST_API}video`]]);
    expect([headerOf(requests[0], 'accept'), headerOf(requests[0], 'Authorization')]).toEqual([
      'application/vnd.kelu.app-1.0+json',
      'Bearer tok',
    ]);
    expect(repository.getVideo('v2')?.title).toBe('title v2');
    expect(repository.getVideo('v3')).toBeUndefined();
    users.signIn('tok-2');
    await vi.waitFor(() => expect(requests).toHaveLength(2));
  });

  it.each([
    ['a reply without its list', { status: 200, data: { items: [] } } as RoutedAnswer],
    ['a video that does not read', { status: 200, data: { videos: [{ title: 7 }] } } as RoutedAnswer],
    ['a failing request', { status: 500 } as RoutedAnswer],
  ])('publishes an empty list for %s', async (_title, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { seen } = setUp(() => answer, 'tok');
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    warn.mockRestore();
  });

  it('asks nothing and publishes nothing without a token', async () => {
    const { repository, requests, seen } = setUp(() => ({ status: 200, data: { videos: [] } }));
    await repository.updateVideos();
    await flushPromises();
    expect([requests, seen]).toEqual([[], []]);
  });
});
