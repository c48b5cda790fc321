/*
 * Plays one network video through a `<video>` element made in the constructor and mirrors the
 * element's events in an immutable `value`, telling listeners of each update. `initialize` gives
 * the element its source, directly or by way of a fetched blob, and waits for the metadata. A
 * refused response or an element error is both recorded in `value` and thrown to the caller.
 * `dispose` is final: from then on `update` changes nothing and tells nobody.
 */
import { ExerciseVideoController, ExerciseVideoPlatform, type ExerciseVideoValue } from './exercise_video_controller';

/**
 * A video element sends no request headers of its own: a video that needs them is fetched first
 * and played from an object URL, released when the video goes.
 */
export class BrowserExerciseVideoController extends ExerciseVideoController {
  readonly element: HTMLVideoElement;
  private current: ExerciseVideoValue = {
    isInitialized: false,
    isPlaying: false,
    errorDescription: undefined,
    aspectRatio: 1,
  };
  private readonly listeners = new Set<() => void>();
  /**
   * Its signal goes to the fetch, so that `dispose` can stop a download still under way.
   */
  private readonly aborter = new AbortController();
  private objectUrl: string | undefined;
  private disposed = false;

  constructor(
    private readonly location: string,
    private readonly headers: Readonly<Record<string, string>>,
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
  ) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    // a decorative demonstration: no captions, and screen readers skip it
    video.setAttribute('aria-hidden', 'true');
    video.style.display = 'block';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'fill';
    // The state is read from the element, not from the event's name: during `waiting` the element
    // is not paused, so a video that stalls to buffer still counts as playing.
    for (const type of ['play', 'playing', 'pause', 'ended', 'waiting']) {
      video.addEventListener(type, () => this.update({ isPlaying: !video.paused && !video.ended }));
    }
    video.addEventListener('error', () => this.update({ errorDescription: video.error?.message || 'video error' }));
    this.element = video;
  }

  get value(): ExerciseVideoValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    const video = this.element;
    if (Object.keys(this.headers).length === 0) {
      video.src = this.location;
    } else {
      const response = await this.fetcher(this.location, {
        headers: { ...this.headers },
        signal: this.aborter.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (!response.ok) throw this.fail(`video request answered ${response.status}`);
      const blob = await response.blob();
      // `dispose` may have run during the download. An object URL made after it would never be
      // revoked, so `initialize` resolves here with `isInitialized` still false.
      if (this.disposed) return;
      this.objectUrl = URL.createObjectURL(blob);
      video.src = this.objectUrl;
    }
    // The listeners are added in the same synchronous run that set `src`, so neither event can be
    // missed. The first one to arrive removes both.
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', ready);
        video.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(this.fail(video.error?.message || 'video error'));
      };
      video.addEventListener('loadedmetadata', ready);
      video.addEventListener('error', failed);
    });
    // A 1920 by 1080 video gives about 1.78; a missing dimension gives 1 instead of a division by
    // zero.
    const ratio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
    this.update({ isInitialized: true, aspectRatio: ratio });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // Any other failure ends quietly, so a resolved `play()` does not prove that the video runs;
      // `value.isPlaying` tells that.
      if (this.disposed || !(e instanceof DOMException) || e.name !== 'NotAllowedError') return;
      // the browser refuses autoplay with sound: play muted
      this.element.muted = true;
      await this.element.play().catch(() => undefined);
    }
  }

  pause(): void {
    this.element.pause();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that events caused by the pause and the unloading below no longer reach
    // `update`. The element lets go of its source before the URL is revoked.
    this.disposed = true;
    this.listeners.clear();
    this.aborter.abort();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private fail(description: string): Error {
    this.update({ errorDescription: description });
    return new Error(description);
  }

  private update(change: Partial<ExerciseVideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    // Walks a copy, so a listener may remove itself or add another during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class BrowserExerciseVideoPlatform extends ExerciseVideoPlatform {
  create(location: string, headers: Readonly<Record<string, string>>): ExerciseVideoController {
    return new BrowserExerciseVideoController(location, headers);
  }
}
