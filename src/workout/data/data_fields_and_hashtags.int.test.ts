/*
 * Runs the data-field and hashtag repositories with their real services against a test API and
 * then checks the requests it received. The data-field tests share one user, while planned
 * failures and recorded requests are cleared before each test. expectOneRequest needs a record
 * with a single request, so tests that make preparatory calls clear the record again before the
 * call they examine.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  expectOneRequest,
  newUser,
  sharedClient,
  type TestUser,
} from '../../../test-support/calendar_stand_in';
import { clearFailures, planFailure } from '../../../test-support/signed_in_user_repository';
import { AppError } from '../../common/domain/errors/app_error';
import { ApiMediaType } from '../../common/data/services/api_media_types';
import { WorkoutTypeEnum } from '../../model/activity/workout_type_enum';
import { DataFieldResponse } from '../domain/data_fields/data_field_response';
import { createDataFieldsNetworkService } from './api/data_fields_network_service';
import { createHashtagsService } from './api/hashtags_service';
import { DataFieldsRepositoryImpl } from './data_fields_repository_impl';
import { HashtagsRepositoryImpl } from './hashtags_repository_impl';
import { WorkoutMapper } from './mappers/workout_mapper';
import { workoutDto } from '../../../test-support/calendar_wire_fixtures';

/**
 * Created once for the file, so a configuration saved by one test would be visible to the next
 * unless it is reset.
 */
let user: TestUser;

beforeAll(async () => {
  user = await newUser('datafields');
});
beforeEach(async () => {
  // A failure planned by one test must not hit the requests of another.
  await clearFailures();
  await clearReceivedRequests();
});

/**
 * Builds a new repository on each call, using a client that carries the shared user's token.
 */
const dataFields = async () =>
  new DataFieldsRepositoryImpl(createDataFieldsNetworkService(await sharedClient(user.token)));

describe('the data-field configuration against the stand-in', () => {
  it('reads with "Accept" 1.1 and the 1.0 content type', async () => {
    const configuration = await (await dataFields()).getUserDataField();
    expect(configuration.id).not.toBe('');
    expect(configuration.dataFields.get(WorkoutTypeEnum.run)?.some((f) => f.rawType === 'pace')).toBe(true);
    await expectOneRequest({
      method: 'GET',
      path: '/userDataField',
      accept: ApiMediaType.v1_1,
      contentType: ApiMediaType.v1_0,
    });
  });

  it('saves a changed configuration with the 1.1 type, sending no id, and resets it', async () => {
    const repository = await dataFields();
    const read = await repository.getUserDataField();
    // Switching isDefault off gives the fields a changed value to save, so the comparison below is
    // not met by the untouched configuration.
    const run = read.dataFields.get(WorkoutTypeEnum.run)!.map((f) => f.copyWith({ isDefault: false }));
    // The read above has been recorded as well; without this the PUT would not be the single
    // request.
    await clearReceivedRequests();
    const saved = await repository.putUserDataField(
      new DataFieldResponse(read.id, new Map([[WorkoutTypeEnum.run, run]])),
    );
    // The saved configuration comes back under the id read before, although the request did not
    // carry that id.
    expect(saved.equals(new DataFieldResponse(read.id, new Map([[WorkoutTypeEnum.run, run]])))).toBe(true);
    const sent = await expectOneRequest({
      method: 'PUT',
      path: '/userDataField',
      accept: ApiMediaType.v1_1,
      bodyKeys: ['id', 'dataFields'],
    });
    expect((sent.body as { id: string }).id).toBe('');
    await clearReceivedRequests();
    await repository.resetUserDataField();
    await expectOneRequest({ method: 'DELETE', path: '/userDataField', accept: ApiMediaType.v1_1 });
    // The saved configuration covered one workout type, so six types show that the reset really
    // replaced it.
    expect((await repository.getUserDataField()).dataFields.size).toBe(6);
  });

  it('is refused by the stand-in with another media type', async () => {
    // This direct call leaves out the media type that the service sends, and 406 is the HTTP
    // status for an Accept header that cannot be met. It shows that the header checked in the
    // first test matters.
    expect((await callApi(user, 'GET', 'userDataField')).status).toBe(406);
  });

  it('lets a failure pass unmapped', async () => {
    await planFailure('/api/userDataField', 503);
    // Turns the rejection into a value that can be examined. Should the call succeed, the
    // configuration would land here and the status check below would fail.
    const error = await (await dataFields()).getUserDataField().catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(AppError);
    expect((error as { response?: { status: number } }).response?.status).toBe(503);
  });
});

describe('the hashtags against the stand-in', () => {
  it("reads the hashtags of the user's workouts with one plain request", async () => {
    // A separate user keeps the expected list down to the tags of the one workout posted here.
    const tagger = await newUser('hashtags');
    const body = WorkoutMapper.toData(workoutDto({ hashtags: ['tempo', 'hills'] })).toJson();
    // The workout is posted directly, outside the repository under test. Its status is checked so
    // that a failed setup is not mistaken for a fault in reading.
    expect((await callApi(tagger, 'POST', 'userWorkout', body)).status).toBe(200);
    await clearReceivedRequests();
    const repository = new HashtagsRepositoryImpl(createHashtagsService(await sharedClient(tagger.token)));
    // The tags were posted as tempo, hills and are expected as hills, tempo. The repository copies
    // the list without sorting it, so this order comes from the reply.
    expect(await repository.getUserHashtag()).toEqual(['hills', 'tempo']);
    await expectOneRequest({ method: 'GET', path: '/userHashtag' });
  });
});
