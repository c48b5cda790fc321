import { createContext } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The loading state of one `BlockingLoadingIndicator` region: a replayable stream seeded with
 * false. A value added while no view listens stays current and shows at the next render.
 */
export class BlockingLoadingRegion {
  private readonly subject = new BehaviorSubject<boolean>(false);

  get stream(): Observable<boolean> {
    return this.subject;
  }

  get isLoading(): boolean {
    return this.subject.value;
  }

  set isLoading(value: boolean) {
    this.subject.next(value);
  }

  /** Ends the stream; the region's view does so when it goes away. */
  close(): void {
    this.subject.complete();
  }
}

/** The nearest region above a view. */
export const BlockingLoadingRegionContext = createContext<BlockingLoadingRegion | undefined>(undefined);
