/** Settings of the stand-in backend, from the environment with development defaults. */
export type BackendSettings = {
  host: string;
  port: number;
  /** Where clients reach this stand-in; the addresses it hands out (sport icons) start with it. */
  publicUrl: string;
  /** Accept the identity emulator's unsigned tokens. Only development and tests turn this on. */
  emulatorAuth: boolean;
  emulatorUrl: string;
  projectId: string;
  allowedOrigins: readonly string[];
  demoAccounts: readonly DemoAccount[];
  /**
   * The value of the control header that the test controls under "/_standin/" demand
   * (`standin_control.ts`); without it the controls refuse every request.
   */
  controlKey: string | undefined;
  /** A request must have sent its headers within the first time, and its whole body within the second. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** The largest JSON body, and so the largest value one write stores (413 beyond). */
  jsonBodyLimitBytes: number;
  /** What one user's requests may keep in the store, all together, as JSON (413 beyond). */
  storedBytesPerUser: number;
  /** The key the weather service stand-in accepts; without one it accepts any key. */
  weatherApiKey?: string;
  /** The key the places proxy stand-in accepts; without one it accepts any key. */
  placesApiKey?: string;
  /** Where the app runs: the invitation links the stand-in mails open it. */
  appUrl: string;
  /** Print each mail the stand-in sends (the invitation links) on its console. */
  printMail: boolean;
  /** The demo team also gets what the athletes manager shows off (`npm start`; tests count the plain team). */
  demoTeamExtras: boolean;
  /** The time zone whose today the demo calendars are seeded around (the machine's unless set). */
  demoTimeZone: string;
};

export type DemoAccount = { uid: string; email: string; password: string; displayName: string };

const env = process.env;

export function readBackendSettings(overrides: Partial<BackendSettings> = {}): BackendSettings {
  const port = overrides.port ?? Number(env.KELU_BACKEND_PORT ?? 8080);
  const host = overrides.host ?? '127.0.0.1';
  const allowedOrigins = (env.KELU_BACKEND_ALLOWED_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return {
    host,
    port,
    publicUrl: env.KELU_BACKEND_PUBLIC_URL ?? `http://${host}:${port}`,
    emulatorAuth: env.KELU_BACKEND_EMULATOR_AUTH === '1',
    emulatorUrl: env.KELU_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
    projectId: env.KELU_FIREBASE_PROJECT_ID ?? 'demo-kelu',
    allowedOrigins,
    controlKey: env.KELU_STANDIN_CONTROL_KEY || undefined,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    jsonBodyLimitBytes: 1024 * 1024,
    storedBytesPerUser: 32 * 1024 * 1024,
    demoAccounts: [
      {
        uid: 'demo-athlete',
        email: env.KELU_DEMO_ATHLETE_EMAIL ?? 'athlete@demo.kelu.test',
        password: env.KELU_DEMO_ATHLETE_PASSWORD ?? 'demo-athlete-pass',
        displayName: 'Demo Athlete',
      },
      {
        uid: 'demo-coach',
        email: env.KELU_DEMO_COACH_EMAIL ?? 'coach@demo.kelu.test',
        password: env.KELU_DEMO_COACH_PASSWORD ?? 'demo-coach-pass',
        displayName: 'Demo Coach',
      },
      {
        uid: 'demo-assistant',
        email: env.KELU_DEMO_ASSISTANT_EMAIL ?? 'assistant@demo.kelu.test',
        password: env.KELU_DEMO_ASSISTANT_PASSWORD ?? 'demo-assistant-pass',
        displayName: 'Demo Assistant',
      },
      {
        uid: 'demo-new-coach',
        email: env.KELU_DEMO_NEW_COACH_EMAIL ?? 'newcoach@demo.kelu.test',
        password: env.KELU_DEMO_NEW_COACH_PASSWORD ?? 'demo-new-coach-pass',
        displayName: 'Demo New Coach',
      },
    ],
    weatherApiKey: env.KELU_WEATHER_API_KEY || undefined,
    placesApiKey: env.KELU_PLACES_API_KEY || undefined,
    appUrl: env.KELU_BACKEND_APP_URL || (allowedOrigins[0] ?? 'http://127.0.0.1:5173'),
    printMail: env.KELU_BACKEND_PRINT_MAIL === '1',
    demoTeamExtras: env.KELU_STANDIN_DEMO_EXTRAS === '1',
    demoTimeZone: env.KELU_DEMO_TIME_ZONE || Intl.DateTimeFormat().resolvedOptions().timeZone,
    ...overrides,
  };
}
