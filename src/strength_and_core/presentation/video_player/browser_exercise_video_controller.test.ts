import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../../test-support/wait';
import { BrowserExerciseVideoController } from './browser_exercise_video_controller';

const API_VIDEO = 'https://api.kelu.test/api/exercise/play?url=x';
const HEADERS = { accept: 'application/vnd.kelu.app-1.0+json', Authorization: 'Bearer t' };

/**
 * Kept because `vi.restoreAllMocks` undoes spies, not the plain `Object.assign` of
 * `stubObjectUrls`.
 */
const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

function stubObjectUrls() {
  const created = vi.fn(() => 'blob:video-1');
  const revoked = vi.fn();
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
  return { created, revoked };
}

describe('BrowserExerciseVideoController', () => {
  it('fetches a video that needs headers and plays it from an object URL, released with the video', async () => {
    const urls = stubObjectUrls();
    const fetcher = vi.fn(async () => new Response('webm', { status: 200 }));
    const video = new BrowserExerciseVideoController(API_VIDEO, HEADERS, fetcher);
    // Not awaited yet: the promise stays pending until the `loadedmetadata` event below, so
    // awaiting it here would hang.
    const ready = video.initialize();
    await flushPromises();
    expect(fetcher).toHaveBeenCalledWith(API_VIDEO, expect.objectContaining({ headers: HEADERS, credentials: 'omit' }));
    expect(video.element.getAttribute('src')).toBe('blob:video-1');
    video.element.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    expect(video.value.isInitialized).toBe(true);
    video.dispose();
    expect(urls.revoked).toHaveBeenCalledWith('blob:video-1');
  });

  it('gives a video without headers to the element as it is', async () => {
    const fetcher = vi.fn();
    const video = new BrowserExerciseVideoController('https://media.kelu.invalid/a.mp4', {}, fetcher);
    const ready = video.initialize();
    await flushPromises();
    expect([fetcher.mock.calls.length, video.element.getAttribute('src')]).toEqual([
      0,
      'https://media.kelu.invalid/a.mp4',
    ]);
    video.element.dispatchEvent(new Event('loadedmetadata'));
    await ready;
    video.dispose();
  });

  it('fails to initialise on a refused request, telling the error', async () => {
    const video = new BrowserExerciseVideoController(API_VIDEO, HEADERS, async () => new Response('', { status: 403 }));
    const told = vi.fn();
    video.addListener(told);
    await expect(video.initialize()).rejects.toThrow('403');
    // The refusal is recorded once, before the rejection, so one listener call carries the final
    // message.
    expect([video.value.errorDescription, told.mock.calls.length]).toEqual(['video request answered 403', 1]);
    video.dispose();
  });

  it('plays muted when the browser refuses to start with sound', async () => {
    const video = new BrowserExerciseVideoController('https://media.kelu.invalid/a.mp4', {});
    // The first call fails as a browser's autoplay policy makes it fail, the second succeeds: two
    // calls in all, with the element muted in between.
    const play = vi
      .spyOn(video.element, 'play')
      .mockRejectedValueOnce(new DOMException('no sound', 'NotAllowedError'))
      .mockResolvedValueOnce(undefined);
    await video.play();
    expect([play.mock.calls.length, video.element.muted]).toEqual([2, true]);
    // `dispose` calls both of these on the element, so they are replaced before it runs.
    vi.spyOn(video.element, 'pause').mockImplementation(() => undefined);
    vi.spyOn(video.element, 'load').mockImplementation(() => undefined);
    video.dispose();
  });
});
