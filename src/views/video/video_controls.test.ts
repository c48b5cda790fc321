/*
 * Checks the controls' show and hide timing, the order of immersive mode calls, the fill-screen
 * size and the filter for video addresses. Fake timers make the 3-second period exact and let the
 * tests count the intervals still running, which is how a forgotten timer would show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillScreenBox, playableVideoUrl, VideoControls, type ImmersiveMode } from './video_controls';

/**
 * Both methods write to one log, so a test can check the order of the calls as well as their
 * number.
 */
function recordingImmersive(): ImmersiveMode & { log: string[] } {
  const log: string[] = [];
  return { log, enter: () => log.push('enter'), exit: () => log.push('exit') };
}

describe('VideoControls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hide when ready; a tap shows them and the 3-second tick hides them', () => {
    const immersive = recordingImmersive();
    const controls = new VideoControls(immersive);
    controls.onReady();
    expect(controls.state.controlsVisible).toBe(false);
    controls.toggle();
    expect(controls.state.controlsVisible).toBe(true);
    // Stops 1 ms short of the period; the next single millisecond completes 3000 and fires the
    // tick.
    vi.advanceTimersByTime(2999);
    expect(controls.state.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.state.controlsVisible).toBe(false);
    // The first enter comes from onReady, which calls it even though the controls were already
    // hidden; the exit comes from the tap and the last enter from the tick.
    expect(immersive.log).toEqual(['enter', 'exit', 'enter']);
    controls.dispose();
  });

  it('a second tap hides them; play hides them at once and stops the timer', () => {
    const controls = new VideoControls(recordingImmersive());
    controls.toggle();
    controls.toggle();
    expect(controls.state.controlsVisible).toBe(false);
    // The second tap hid the controls but left the interval running. Showing them replaces it, and
    // only onPlay brings the timer count to 0.
    controls.show();
    controls.onPlay();
    expect(controls.state.controlsVisible).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    controls.dispose();
  });

  it('showing again restarts the timer; a double tap toggles fill screen', () => {
    const controls = new VideoControls(recordingImmersive());
    controls.show();
    vi.advanceTimersByTime(2000);
    controls.show();
    vi.advanceTimersByTime(2000);
    // 4000 ms have passed in total, but the second show restarted the period at 2000, so the next
    // tick is due at 5000.
    expect(controls.state.controlsVisible).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    controls.toggleFillScreen();
    expect(controls.state.fillScreen).toBe(true);
    controls.toggleFillScreen();
    expect(controls.state.fillScreen).toBe(false);
    controls.dispose();
  });

  it('closing shows the system interface and leaves no timer', () => {
    const immersive = recordingImmersive();
    const controls = new VideoControls(immersive);
    controls.show();
    controls.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(immersive.log.at(-1)).toBe('exit');
  });
});

describe('fillScreenBox', () => {
  it.each([
    [{ width: 390, height: 844 }, 16 / 9, { width: 844 * (16 / 9), height: 844 }],
    [{ width: 1440, height: 900 }, 4 / 3, { width: 1440, height: 1080 }],
  ])('covers %j at ratio %d', (screen, ratio, box) => {
    // At 390×844 the screen ratio is about 0.46, below 16/9, so the height is kept and the width
    // grows to about 1500. At 1440×900 it is 1.6, above 4/3, so the width is kept and the height
    // becomes 1440 / (4/3) = 1080.
    const got = fillScreenBox(screen, ratio);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });
});

describe('playableVideoUrl', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['http://cdn.example.com/a.mp4', 'http://cdn.example.com/a.mp4'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['not a url', undefined],
  ])('%s', (url, expected) => expect(playableVideoUrl(url)).toBe(expected));
});
