import { createContext } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';

/** The view insets (the room the on-screen keyboard takes) as a replayable stream seeded with zero. */
export class ViewInsetsRegion {
  private readonly subject: BehaviorSubject<EdgeInsets>;

  constructor(initial: EdgeInsets = EdgeInsets.zero) {
    this.subject = new BehaviorSubject(initial);
  }

  get stream(): Observable<EdgeInsets> {
    return this.subject;
  }

  get value(): EdgeInsets {
    return this.subject.value;
  }

  add(insets: EdgeInsets): void {
    this.subject.next(insets);
  }

  close(): void {
    this.subject.complete();
  }
}

export const ViewInsetsRegionContext = createContext<ViewInsetsRegion | undefined>(undefined);
