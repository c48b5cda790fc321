/**
 * The stand-in's exercise library: the same for every user, in English and German. It holds a
 * rest item, exercises of one, two and three difficulties, one to three camera angles, with and
 * without videos, one-sided and two-sided, and an option that leaves its difficulty out.
 */

/** The languages the library speaks; anything else gets English. */
export type LibraryLanguage = 'en' | 'de';
/**
 * Both languages are required, so an entry that lacks its German or English text does not compile.
 */
type Texts = Readonly<Record<LibraryLanguage, string>>;

/**
 * The value appears unchanged as `viewType` in answers and in lower case inside the media
 * locations, so renaming one changes both.
 */
export type CameraAngle = 'DEGREE_0' | 'DEGREE_45' | 'DEGREE_90';
/**
 * Shared by `exerciseJson` and `VIDEOS`. A quality added here therefore shows up in the answers
 * and in the set of known locations together, and the two cannot drift apart.
 */
const QUALITIES = ['ORIGINAL', 'COMPRESSED', 'SMALL'] as const;

/** Which picture a thumbnail shows. */
export type Pose = 'rest' | 'plank' | 'squat' | 'pushUp' | 'lunge' | 'bridge' | 'standing';

/**
 * The source from which answers, thumbnails and videos are all derived. Media locations are the
 * product of `difficulties` and `angles`: two difficulties and two angles make four thumbnails.
 * `id` is part of every location, so it must be unique, or the later of two exercises would
 * replace the earlier one's entries in `THUMBNAILS`.
 */
export type LibraryExercise = {
  id: string;
  name: Texts;
  category: Texts;
  type: 'BI' | 'UNI';
  /** One option per entry; `null` leaves the key out, which the app reads as 1. */
  difficulties: readonly (number | null)[];
  /**
   * Holds for every difficulty alike; an option cannot have angles of its own.
   */
  angles: readonly CameraAngle[];
  /**
   * False drops the `videos` key from the answer altogether and keeps the exercise out of
   * `VIDEOS`. Thumbnails exist either way.
   */
  withVideos: boolean;
  /**
   * Picks the drawing only and never reaches the search answer, so several exercises can share one
   * pose.
   */
  pose: Pose;
  /**
   * Left out as a whole when an exercise has no texts, and its options then answer `data: null`.
   * If present, all three parts are needed.
   */
  texts?: { purpose: Texts; summary: readonly Texts[]; description: readonly Texts[] };
};

/** Where the library's media would live; thumbnails are exchanged for pictures of the stand-in. */
const MEDIA_HOST = 'https://media.kelu.invalid/exercises';

/**
 * English comes first. Both arguments are plain strings, so the compiler does not notice when they
 * are swapped.
 */
const t = (en: string, de: string): Texts => ({ en, de });

/**
 * The categories are constants so that exercises of one group carry exactly the same text in each
 * language; a client that groups by this text would split a group over a single differing letter.
 */
const CORE = t('Core', 'Rumpf');
const LEGS = t('Legs', 'Beine');
const UPPER_BODY = t('Upper body', 'Oberkörper');
const FULL_BODY = t('Full body', 'Ganzkörper');
const BACK = t('Back', 'Rücken');
// The marker of a rest item is the category "rest" in any case, in every language.
const REST = t('Rest', 'Rest');

const ALL_ANGLES: readonly CameraAngle[] = ['DEGREE_0', 'DEGREE_45', 'DEGREE_90'];

/**
 * The order of `difficulties` is kept in the answer and nothing sorts it: the plank lists 3, 1, 2,
 * and its options come out in that order. An exercise must not list both `null` and 1, because the
 * two share one media location.
 */
export const EXERCISE_LIBRARY: readonly LibraryExercise[] = [
  {
    id: 'rest',
    name: t('Rest', 'Pause'),
    category: REST,
    type: 'BI',
    difficulties: [null],
    angles: ['DEGREE_0'],
    withVideos: false,
    pose: 'rest',
  },
  {
    id: 'plank',
    name: t('Plank', 'Unterarmstütz'),
    category: CORE,
    type: 'BI',
    difficulties: [3, 1, 2],
    angles: ALL_ANGLES,
    withVideos: true,
    pose: 'plank',
    texts: {
      purpose: t(
        'Builds a stable trunk that carries every other movement.',
        'Baut einen stabilen Rumpf auf, der jede andere Bewegung trägt.',
      ),
      summary: [
        t('Elbows under the shoulders', 'Ellbogen unter den Schultern'),
        t('Body in one straight line', 'Körper in einer geraden Linie'),
        t('Breathe calmly', 'Ruhig weiteratmen'),
      ],
      description: [
        t(
          'Rest on your forearms and toes. Tense your belly and seat so that hips and shoulders stay at one height.',
          'Stütze dich auf Unterarme und Zehen. Spanne Bauch und Gesäß an, sodass Hüfte und Schultern auf einer Höhe bleiben.',
        ),
        t(
          'Hold the position without letting the hips sag.',
          'Halte die Position, ohne die Hüfte durchhängen zu lassen.',
        ),
      ],
    },
  },
  {
    id: 'side-plank',
    name: t('Side plank', 'Seitstütz'),
    category: CORE,
    type: 'UNI',
    difficulties: [1, 2, 3],
    angles: ['DEGREE_0', 'DEGREE_90'],
    withVideos: true,
    pose: 'plank',
    texts: {
      purpose: t(
        'Strengthens the side of the trunk for a steady stride.',
        'Kräftigt die seitliche Rumpfmuskulatur für einen ruhigen Laufschritt.',
      ),
      summary: [t('Elbow under the shoulder', 'Ellbogen unter der Schulter'), t('Hips up', 'Hüfte oben halten')],
      description: [
        t(
          'Lie on your side, lift the hips and hold. Then change sides.',
          'Lege dich auf die Seite, hebe die Hüfte an und halte. Dann die Seite wechseln.',
        ),
      ],
    },
  },
  {
    id: 'squat',
    name: t('Squat', 'Kniebeuge'),
    category: LEGS,
    type: 'BI',
    difficulties: [1, 2, 3],
    angles: ['DEGREE_0', 'DEGREE_90'],
    withVideos: true,
    pose: 'squat',
    texts: {
      purpose: t(
        'Strengthens thighs and seat for climbs and sprints.',
        'Kräftigt Oberschenkel und Gesäß für Anstiege und Sprints.',
      ),
      summary: [t('Feet hip-width apart', 'Füße hüftbreit'), t('Knees over the toes', 'Knie über den Zehen')],
      description: [
        t(
          'Sit back and down as if onto a chair, then stand up again.',
          'Setze dich nach hinten unten wie auf einen Stuhl und stehe wieder auf.',
        ),
      ],
    },
  },
  {
    id: 'push-up',
    name: t('Push-up', 'Liegestütz'),
    category: UPPER_BODY,
    type: 'BI',
    difficulties: [1, 2, 3],
    angles: ALL_ANGLES,
    withVideos: true,
    pose: 'pushUp',
    texts: {
      purpose: t('Strengthens chest, shoulders and arms.', 'Kräftigt Brust, Schultern und Arme.'),
      summary: [
        t('Hands under the shoulders', 'Hände unter den Schultern'),
        t('Body stays straight', 'Körper bleibt gerade'),
      ],
      description: [
        t('Lower your chest to the floor and push back up.', 'Senke die Brust zum Boden und drücke dich wieder hoch.'),
      ],
    },
  },
  {
    id: 'lunge',
    name: t('Lunge', 'Ausfallschritt'),
    category: LEGS,
    type: 'UNI',
    difficulties: [1, 2],
    angles: ['DEGREE_0'],
    withVideos: true,
    pose: 'lunge',
    texts: {
      purpose: t('Trains each leg on its own.', 'Trainiert jedes Bein für sich.'),
      summary: [t('Long step forward', 'Großer Schritt nach vorn')],
      description: [
        t(
          'Step forward and lower the back knee towards the floor.',
          'Mache einen Schritt nach vorn und senke das hintere Knie zum Boden.',
        ),
      ],
    },
  },
  {
    id: 'glute-bridge',
    name: t('Glute bridge', 'Beckenheben'),
    category: BACK,
    type: 'BI',
    difficulties: [1],
    angles: ['DEGREE_0'],
    withVideos: false,
    pose: 'bridge',
    texts: {
      purpose: t('Wakes up the seat muscles before a run.', 'Aktiviert die Gesäßmuskulatur vor dem Laufen.'),
      summary: [t('Push through the heels', 'Über die Fersen drücken')],
      description: [
        t(
          'Lie on your back and lift the hips until the body forms a line.',
          'Lege dich auf den Rücken und hebe die Hüfte, bis der Körper eine Linie bildet.',
        ),
      ],
    },
  },
  {
    id: 'dead-bug',
    name: t('Dead bug', 'Toter Käfer'),
    category: CORE,
    type: 'UNI',
    difficulties: [1],
    angles: ['DEGREE_0'],
    withVideos: true,
    pose: 'bridge',
  },
  {
    id: 'bird-dog',
    name: t('Bird dog', 'Vierfüßlerstand diagonal'),
    category: BACK,
    type: 'UNI',
    difficulties: [1, 2],
    angles: ['DEGREE_0', 'DEGREE_45'],
    withVideos: true,
    pose: 'plank',
  },
  {
    id: 'calf-raise',
    name: t('Calf raise', 'Wadenheben'),
    category: LEGS,
    type: 'BI',
    difficulties: [1],
    angles: ['DEGREE_90'],
    withVideos: false,
    pose: 'standing',
  },
  {
    id: 'mountain-climber',
    name: t('Mountain climber', 'Bergsteiger'),
    category: FULL_BODY,
    type: 'BI',
    difficulties: [1, 2],
    angles: ['DEGREE_0', 'DEGREE_90'],
    withVideos: true,
    pose: 'pushUp',
  },
  {
    id: 'superman',
    name: t('Superman', 'Superman'),
    category: BACK,
    type: 'BI',
    difficulties: [1],
    angles: ['DEGREE_0'],
    withVideos: true,
    pose: 'plank',
  },
  {
    id: 'step-up',
    name: t('Step-up', 'Aufsteiger'),
    category: LEGS,
    type: 'UNI',
    difficulties: [1, 2, 3],
    angles: ['DEGREE_0', 'DEGREE_90'],
    withVideos: true,
    pose: 'lunge',
  },
  {
    id: 'russian-twist',
    name: t('Russian twist', 'Russischer Drehsitz'),
    category: CORE,
    type: 'BI',
    difficulties: [1, 2],
    angles: ['DEGREE_45'],
    withVideos: true,
    pose: 'bridge',
  },
  {
    id: 'wall-sit',
    name: t('Wall sit', 'Wandsitzen'),
    category: LEGS,
    type: 'BI',
    difficulties: [1],
    angles: ['DEGREE_90'],
    withVideos: false,
    pose: 'squat',
  },
  {
    id: 'burpee',
    name: t('Burpee', 'Burpee'),
    category: FULL_BODY,
    type: 'BI',
    difficulties: [1, 2, 3],
    angles: ALL_ANGLES,
    withVideos: true,
    pose: 'squat',
  },
  {
    id: 'clamshell',
    name: t('Clamshell', 'Muschel'),
    category: LEGS,
    type: 'UNI',
    difficulties: [1],
    angles: ['DEGREE_0'],
    withVideos: false,
    pose: 'bridge',
  },
  {
    id: 'single-leg-deadlift',
    name: t('Single-leg deadlift', 'Einbeiniges Kreuzheben'),
    category: BACK,
    type: 'UNI',
    difficulties: [1, 2],
    angles: ['DEGREE_0', 'DEGREE_90'],
    withVideos: true,
    pose: 'standing',
  },
];

/** "de" for a German "X-Language" ("de", "de-AT"), English for anything else or none. */
export function libraryLanguage(header: string | string[] | undefined): LibraryLanguage {
  // Node's header type allows an array for a repeated header; its first value decides, and an
  // empty array counts as no header.
  const value = Array.isArray(header) ? header[0] : header;
  // Only the part before the first hyphen or underscore counts, in any case: "de-AT" and "DE_at"
  // both become "de". A missing header makes the whole chain undefined, which is not "de" and so
  // gives English.
  return value?.toLowerCase().split(/[-_]/)[0] === 'de' ? 'de' : 'en';
}

/** The stored location of one option's thumbnail from one angle. */
export function thumbLocation(id: string, difficulty: number | null, angle: CameraAngle): string {
  // A missing difficulty shares the location of difficulty 1, so the rest item's picture lies
  // under `/rest/1/thumb-degree_0.jpg`. The result is also the key of `THUMBNAILS`, which is why
  // answers and map must both build it through this function: a location spelt differently would
  // not be found.
  return `${MEDIA_HOST}/${id}/${difficulty ?? 1}/thumb-${angle.toLowerCase()}.jpg`;
}

/** The stored location of one option's video from one angle in one quality. */
export function videoLocation(id: string, difficulty: number | null, angle: CameraAngle, quality: string): string {
  // The plank at difficulty 3, `DEGREE_45` and `SMALL` gives `/plank/3/degree_45-small.mp4` below
  // the media host. `VIDEOS` is filled through the same function, so the locations in an answer
  // match its members letter for letter.
  return `${MEDIA_HOST}/${id}/${difficulty ?? 1}/${angle.toLowerCase()}-${quality.toLowerCase()}.mp4`;
}

/** One exercise as the search answers it, in the language. */
export function exerciseJson(exercise: LibraryExercise, language: LibraryLanguage): Record<string, unknown> {
  // The language is settled before this call, and there is no fallback here: every text below is
  // read with the same key, so one answer does not mix languages.
  const name = exercise.name[language];
  return {
    name,
    exerciseId: exercise.id,
    option: exercise.difficulties.map((difficulty) => {
      // Category and type belong to the exercise in the library but are repeated in each option of
      // the answer. The object is new for every call, so changing an answer leaves the library
      // untouched.
      const option: Record<string, unknown> = { category: exercise.category[language], type: exercise.type };
      // Set only when there is a value, because assigning null would send `difficulty: null`
      // instead of leaving the key out.
      if (difficulty !== null) option.difficulty = difficulty;
      if (exercise.withVideos) {
        // An object keyed by quality, each holding one entry per angle. The push-up has three
        // angles, so each of its options lists 3 × 3 = 9 videos, and its three options 27 in all.
        option.videos = Object.fromEntries(
          QUALITIES.map((q) => [
            q,
            exercise.angles.map((a) => ({ viewType: a, url: videoLocation(exercise.id, difficulty, a, q) })),
          ]),
        );
      }
      // The texts are stored once per exercise, so all its options carry the same ones.
      const texts = exercise.texts;
      // Unlike `videos` and `difficulty`, this key is always present and is null when there are no
      // texts. `reason` is an empty list because the library's type has no field for it.
      option.data =
        texts === undefined
          ? null
          : {
              purpose: texts.purpose[language],
              summary: texts.summary.map((s) => s[language]),
              reason: [],
              description: texts.description.map((d) => d[language]),
            };
      // Listed for every option, with or without videos. These are the stored locations, the same
      // strings that serve as keys in `THUMBNAILS`, not signed ones.
      option.thumbs = exercise.angles.map((a) => ({ viewType: a, url: thumbLocation(exercise.id, difficulty, a) }));
      return option;
    }),
  };
}

/** Every stored thumbnail location of the library, with what its picture shows. */
export const THUMBNAILS: ReadonlyMap<string, { exercise: LibraryExercise; difficulty: number; angle: CameraAngle }> =
  new Map(
    EXERCISE_LIBRARY.flatMap((exercise) =>
      exercise.difficulties.flatMap((difficulty) =>
        exercise.angles.map(
          (angle) =>
            [thumbLocation(exercise.id, difficulty, angle), { exercise, difficulty: difficulty ?? 1, angle }] as const,
        ),
      ),
    ),
  );

/** Every stored video location of the library. */
export const VIDEOS: ReadonlySet<string> = new Set(
  EXERCISE_LIBRARY.filter((e) => e.withVideos).flatMap((exercise) =>
    exercise.difficulties.flatMap((difficulty) =>
      exercise.angles.flatMap((angle) => QUALITIES.map((q) => videoLocation(exercise.id, difficulty, angle, q))),
    ),
  ),
);
