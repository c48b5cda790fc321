// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../utils/json';
import {
  CoachAthleteSettingsPostResponse,
  type CoachAthleteSettingsRequestBody,
  CoachAthleteSettingsResponse,
} from '../models/coach_athlete_settings';
import { CoachUsersService } from '../services/coach_users_service';
import { CoachUsersRepositoryImpl } from './coach_users_repository_impl';

/** Answers writes with the given echo and records what was sent. */
class EchoingService extends CoachUsersService {
  /**
   * Calls in the order they came: a write as [athleteId, body], a deletion as ['delete',
   * athleteId, key]. Reads leave no entry.
   */
  readonly sent: unknown[] = [];
  constructor(private readonly echo: (body: CoachAthleteSettingsRequestBody) => CoachAthleteSettingsPostResponse) {
    super();
  }
  async getCoachAthleteSettings(athleteId: string): Promise<CoachAthleteSettingsResponse> {
    // Null settings go through the real parser, so the read test also covers its fallback to {}.
    return CoachAthleteSettingsResponse.fromJson({ athleteId, settings: null });
  }
  async setCoachAthleteSettings(athleteId: string, body: CoachAthleteSettingsRequestBody) {
    // Recorded before the echo is made, so the log holds what was sent whatever the reply says.
    this.sent.push([athleteId, body.toJson()]);
    return this.echo(body);
  }
  async deleteCoachAthleteSettings(athleteId: string, key: string): Promise<void> {
    this.sent.push(['delete', athleteId, key]);
  }
}

describe('CoachUsersRepositoryImpl', () => {
  // Each failing row changes one field of the echo and keeps the other two right, so dropping any
  // one of the repository's three comparisons would turn a row red. The boolean is the result
  // expected from the write.
  it.each<[string, (value: JsonValue) => CoachAthleteSettingsPostResponse, boolean]>([
    ['the full echo', (v) => new CoachAthleteSettingsPostResponse('a1', 'coachNote', v), true],
    ['another athlete', (v) => new CoachAthleteSettingsPostResponse('a2', 'coachNote', v), false],
    ['another key', (v) => new CoachAthleteSettingsPostResponse('a1', 'note', v), false],
    ['another value', () => new CoachAthleteSettingsPostResponse('a1', 'coachNote', 'trimmed'), false],
  ])('a write counts only with %s: the reply echoing it yields %s', async (_, echo, saved) => {
    const service = new EchoingService((body) => echo(body.value));
    const repository = new CoachUsersRepositoryImpl(service);
    // The spaces around "new" matter: the value must be sent and compared untrimmed. In the first
    // row ' new ' comes back as ' new ' and gives true; in the last, 'trimmed' comes back and
    // gives false.
    expect(await repository.setCoachAthleteSettings('a1', 'coachNote', ' new ')).toBe(saved);
    // Holds for the failing rows too: a mismatched echo yields false after exactly one write, with
    // no retry.
    expect(service.sent).toEqual([['a1', { key: 'coachNote', value: ' new ' }]]);
  });

  it('reads absent settings as none and deletes the note setting', async () => {
    // This echo is never asked for, since the test only reads and deletes.
    const service = new EchoingService(() => new CoachAthleteSettingsPostResponse('', '', null));
    const repository = new CoachUsersRepositoryImpl(service);
    expect(await repository.getCoachAthleteSettings('a1')).toEqual({});
    expect(await repository.deleteCoachAthleteSettings('a1', 'coachNote')).toBe(true);
    expect(service.sent).toEqual([['delete', 'a1', 'coachNote']]);
  });

  it.each([
    ['no athlete', { settings: {} }],
    ['settings that are no object', { athleteId: 'a1', settings: 'x' }],
  ])('refuses a read reply with %s', (_, json) => {
    // The parser throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it. The first row fails on the missing athleteId, its settings being valid.
    expect(() => CoachAthleteSettingsResponse.fromJson(json)).toThrow();
  });
});
