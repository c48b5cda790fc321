// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RecordingOrientationPort } from '../../test-support/recording_orientation_port';
import {
  DeviceOrientation,
  NavigatorObserverWithOrientation,
  ScreenOrientation,
  ScreenOrientationApiPort,
} from './portrait_mode';

/**
 * A route whose settings are the page itself; the observer recognises it by `orientation` being a
 * `ScreenOrientation` instance, not by its path.
 */
const page = (orientation: ScreenOrientation) => ({ settings: { path: '/x', orientation } });
const { portraitUp, landscapeLeft, landscapeRight } = DeviceOrientation;

describe('orientation of the page on top', () => {
  it.each([
    ['a portrait page', page(ScreenOrientation.portraitOnly), [portraitUp]],
    ['the activity charts page', page(ScreenOrientation.landscapeOnly), [landscapeLeft, landscapeRight]],
    ['the video page', page(ScreenOrientation.rotating), [portraitUp, landscapeLeft, landscapeRight]],
    ['a plain dialog route', { settings: { name: 'dialog' } }, [portraitUp]],
    ['a route without settings', {}, [portraitUp]],
  ])('pushing %s', (_title, route, allowed) => {
    const port = new RecordingOrientationPort();
    // The previous route is landscape only in every row, so a portrait result can't come from
    // reading the wrong argument.
    new NavigatorObserverWithOrientation(port).didPush(route, page(ScreenOrientation.landscapeOnly));
    expect(port.requests).toEqual([allowed]);
  });

  it('popping restores the orientation of the page below, portrait when there is none', () => {
    const port = new RecordingOrientationPort();
    const observer = new NavigatorObserverWithOrientation(port);
    observer.didPush(page(ScreenOrientation.rotating));
    // The first argument is the popped page and must be ignored: here rotating is popped and
    // portrait, from the page below, is requested.
    observer.didPop(page(ScreenOrientation.rotating), page(ScreenOrientation.portraitOnly));
    observer.didPop(page(ScreenOrientation.portraitOnly), page(ScreenOrientation.landscapeOnly));
    // Settings that are a plain string fail the page check, so the request falls back to portrait
    // up, as it does with no route below.
    observer.didPop(page(ScreenOrientation.landscapeOnly), { settings: 'not a page' });
    observer.didPop(page(ScreenOrientation.landscapeOnly));
    expect(port.requests).toEqual([
      [portraitUp, landscapeLeft, landscapeRight],
      [portraitUp],
      [landscapeLeft, landscapeRight],
      [portraitUp],
      [portraitUp],
    ]);
  });

  it('other navigator events change nothing', () => {
    const port = new RecordingOrientationPort();
    const observer = new NavigatorObserverWithOrientation(port);
    observer.didRemove(page(ScreenOrientation.landscapeOnly));
    observer.didReplace(page(ScreenOrientation.landscapeOnly), page(ScreenOrientation.portraitOnly));
    // Not even a repeated request is sent, although both routes passed in carry orientations of
    // their own.
    expect(port.requests).toEqual([]);
  });
});

describe('the Screen Orientation API', () => {
  it('locks portrait or landscape, unlocks for rotating pages, and ignores a refusal', async () => {
    // The lock always rejects, as a browser does when it refuses; the port has to catch this
    // itself because its caller gets no promise back.
    const lock = vi.fn(() => Promise.reject(new Error('not allowed')));
    const unlock = vi.fn();
    const port = new ScreenOrientationApiPort(() => ({ lock, unlock }));
    port.setPreferredOrientations([portraitUp]);
    port.setPreferredOrientations([landscapeLeft, landscapeRight]);
    // Portrait together with landscape means nothing is left to lock, so this call unlocks and
    // adds no third entry to the lock calls.
    port.setPreferredOrientations([portraitUp, landscapeLeft, landscapeRight]);
    // Gives the rejected promises a turn to reach their handlers while the test is still running.
    await Promise.resolve();
    // The two landscape sides become one `landscape` lock, which covers both.
    expect(lock.mock.calls).toEqual([['portrait-primary'], ['landscape']]);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has none', () => {
    expect(() => new ScreenOrientationApiPort(() => undefined).setPreferredOrientations([portraitUp])).not.toThrow();
    // An object without `lock` is a separate case from no object: the optional call skips the
    // `.catch` after it too, so nothing is read from undefined.
    expect(() => new ScreenOrientationApiPort(() => ({})).setPreferredOrientations([portraitUp])).not.toThrow();
  });
});
