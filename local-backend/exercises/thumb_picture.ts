/*
 * Draws an exercise's thumbnail as an SVG string. `thumbPicture` takes colours and figure from
 * tables by pose, narrows the figure by the angle's factor, and writes background, floor, figure
 * and dots in that order, since later shapes cover earlier ones. The tables are keyed by `Pose`
 * and `CameraAngle`, so a new value in either type does not compile until it has an entry here.
 */
import type { CameraAngle, LibraryExercise, Pose } from './exercise_library';

// The stand-in's own thumbnail art: a figure in the exercise's pose on a tinted floor, the camera
// angle turning the view, the difficulty as dots. Plain shapes, no text, 3:2.

const WIDTH = 180;
/**
 * The figures' coordinates are absolute on this canvas. Their lowest points lie at y 92, so a
 * stroke 7 wide ends at 95.5, just above the floor strip that runs from 96 to 120.
 */
const HEIGHT = 120;

/**
 * The upper and the lower colour of the vertical gradient.
 */
const BACKGROUNDS: Record<Pose, [string, string]> = {
  rest: ['#3d5a80', '#293241'],
  plank: ['#2a9d8f', '#1d5f57'],
  squat: ['#e76f51', '#9c3f2a'],
  pushUp: ['#457b9d', '#1d3557'],
  lunge: ['#f4a261', '#b5652c'],
  bridge: ['#8d6cab', '#553b70'],
  standing: ['#52b788', '#2d6a4f'],
};

/** Head position and limb lines of each pose, drawn facing right. */
const FIGURES: Record<Pose, { head: [number, number]; lines: [number, number, number, number][] }> = {
  rest: { head: [90, 48], lines: [] },
  plank: {
    head: [132, 62],
    lines: [
      [122, 70, 52, 82],
      [122, 70, 118, 92],
      [118, 92, 130, 92],
      [52, 82, 40, 92],
    ],
  },
  squat: {
    head: [92, 34],
    lines: [
      [90, 44, 84, 70],
      [84, 70, 104, 74],
      [104, 74, 100, 92],
      [90, 50, 116, 56],
    ],
  },
  pushUp: {
    head: [134, 58],
    lines: [
      [124, 64, 48, 84],
      [124, 66, 126, 92],
      [48, 84, 38, 92],
    ],
  },
  lunge: {
    head: [90, 28],
    lines: [
      [90, 38, 90, 64],
      [90, 64, 112, 76],
      [112, 76, 112, 92],
      [90, 64, 72, 92],
      [90, 44, 78, 62],
    ],
  },
  bridge: {
    head: [40, 86],
    lines: [
      [50, 86, 96, 68],
      [96, 68, 122, 78],
      [122, 78, 124, 92],
      [56, 86, 70, 92],
    ],
  },
  standing: {
    head: [90, 26],
    lines: [
      [90, 36, 90, 66],
      [90, 66, 82, 92],
      [90, 66, 98, 92],
      [90, 42, 76, 60],
      [90, 42, 104, 60],
    ],
  },
};

/**
 * Factor for the distance from the middle: the plank's head at x 132 moves to 90 + 42 × 0.45 =
 * 108.9 at `DEGREE_90`.
 */
const TURN: Record<CameraAngle, number> = { DEGREE_0: 1, DEGREE_45: 0.75, DEGREE_90: 0.45 };

/** The picture of one option from one angle. */
export function thumbPicture(exercise: LibraryExercise, difficulty: number, angle: CameraAngle): string {
  const [light, dark] = BACKGROUNDS[exercise.pose];
  const figure = FIGURES[exercise.pose];
  // A turned camera foreshortens the figure around the middle.
  const x = (value: number) => (WIDTH / 2 + (value - WIDTH / 2) * TURN[angle]).toFixed(1);
  // Only x is turned; y stays, so the feet keep their height at every angle.
  const limbs = figure.lines
    .map(([x1, y1, x2, y2]) => `<line x1="${x(x1)}" y1="${y1}" x2="${x(x2)}" y2="${y2}"/>`)
    .join('');
  // The rest mark has fixed coordinates and looks the same from every angle.
  const restMark =
    exercise.pose === 'rest'
      ? '<circle cx="90" cy="60" r="26" fill="none" stroke="#fff" stroke-width="6"/><path d="M90 44v17l11 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'
      : `<circle cx="${x(figure.head[0])}" cy="${figure.head[1]}" r="8" fill="#fff"/><g stroke="#fff" stroke-width="7" stroke-linecap="round">${limbs}</g>`;
  // Difficulty 3 puts dots at x 14, 26 and 38.
  const dots = Array.from(
    { length: difficulty },
    (_, i) => `<circle cx="${14 + i * 12}" cy="14" r="4" fill="#fff" fill-opacity="0.9"/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
    `<rect y="96" width="${WIDTH}" height="24" fill="#000" fill-opacity="0.18"/>` +
    restMark +
    dots +
    '</svg>'
  );
}
