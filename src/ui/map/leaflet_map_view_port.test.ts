import { describe, expect, it } from 'vitest';
import { fitPadding } from './leaflet_map_view_port';

const EVENT_INSETS = { left: 16, top: 16, right: 16, bottom: 100 };

describe('fitPadding', () => {
  it.each([
    // a large map keeps the whole margin on every side
    { name: 'large map', width: 1200, height: 900, margin: 100, topLeft: [116, 116], bottomRight: [116, 200] },
    // the event view on a phone: a full margin left 16 px of height for the course
    { name: 'phone event map', width: 358, height: 332, margin: 100, topLeft: [97.5, 70], bottomRight: [97.5, 154] },
    // wide but low: only the height's margin shrinks
    { name: 'wide event map', width: 928, height: 332, margin: 100, topLeft: [116, 70], bottomRight: [116, 154] },
    { name: 'no margin', width: 358, height: 332, margin: 0, topLeft: [16, 16], bottomRight: [16, 100] },
    // insets that already fill the map leave the margin out
    { name: 'insets fill the map', width: 30, height: 100, margin: 100, topLeft: [16, 16], bottomRight: [16, 100] },
  ])('$name', ({ width, height, margin, topLeft, bottomRight }) => {
    expect(fitPadding(width, height, EVENT_INSETS, margin)).toEqual({ topLeft, bottomRight });
  });
});
