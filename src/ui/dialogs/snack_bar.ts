import type { ReactNode } from 'react';
import { Duration } from '../../utils/duration';
import type { Color } from '../themes/style/color';

export type SnackBarAction = { readonly label: string; readonly onPressed: () => void };

/** A message at the bottom of a scaffold; feature code builds it, the app theme styles it. */
export class SnackBar {
  readonly content: ReactNode;
  readonly action: SnackBarAction | undefined;
  /** How long it stays; 4 seconds unless given. */
  readonly duration: Duration;
  /** Absent: the theme's snack-bar colour. */
  readonly backgroundColor: Color | undefined;
  /** The inner margin around the content, logical pixels; absent: the kit's. */
  readonly padding: number | undefined;

  constructor(o: {
    content: ReactNode;
    action?: SnackBarAction;
    duration?: Duration;
    backgroundColor?: Color;
    padding?: number;
  }) {
    this.content = o.content;
    this.action = o.action;
    this.duration = o.duration ?? Duration.of({ seconds: 4 });
    this.backgroundColor = o.backgroundColor;
    this.padding = o.padding;
  }
}
