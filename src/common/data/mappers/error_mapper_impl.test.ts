/*
 * Feeds hand-built Axios errors and other thrown values to the mapper and checks the class,
 * message and code that come out. Failures with an answer and failures without one form two
 * tables, because only the first kind has a status to map. Both tables also require the mapped
 * error to hold the original one.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppError } from '../../domain/errors/app_error';
import {
  ConflictNetworkError,
  ForbiddenNetworkError,
  NotFoundNetworkError,
  UnknownNetworkError,
} from '../../domain/errors/network_error';
import { UnknownAppError } from '../../domain/errors/unknown_app_error';
import { ErrorMapperImpl } from './error_mapper_impl';

const config = { headers: new AxiosHeaders(), method: 'get', url: '/userWorkout/1' } as InternalAxiosRequestConfig;

/**
 * Builds an error that has an answer. The status may be undefined, which the cast below hides from
 * the type checker, so that the mapper's path for an answer without a status can be reached.
 */
function answered(status: number | undefined, data: unknown): AxiosError {
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status: status as number,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/**
 * A readable error body unless a test spoils it: `statusCode` is untyped so that a row can pass a
 * text such as '409'.
 */
const body = (statusCode: unknown, message = 'Workout was changed meanwhile') => ({
  statusCode,
  timestamp: '2024-05-01T10:00:00.000Z',
  message,
});

const mapper = new ErrorMapperImpl();

describe('ErrorMapperImpl', () => {
  // Each row gives the title, the error, the expected class, message and code. The code comes from
  // the body when it is readable and from the HTTP status otherwise: a 409 whose body says 4091
  // gives '4091', while a 409 with the text "Conflict" fails to parse and gives '409' with the
  // unknown class.
  it.each([
    ['409 with a JSON body', answered(409, body(409)), ConflictNetworkError, 'Workout was changed meanwhile', '409'],
    [
      '409 whose body says 409.0',
      answered(409, body(409.0)),
      ConflictNetworkError,
      'Workout was changed meanwhile',
      '409',
    ],
    [
      '409 with the body as JSON text',
      answered(409, JSON.stringify(body(409))),
      ConflictNetworkError,
      'Workout was changed meanwhile',
      '409',
    ],
    [
      '409 with the body code taken over',
      answered(409, body(4091)),
      ConflictNetworkError,
      'Workout was changed meanwhile',
      '4091',
    ],
    ['409 with plain text', answered(409, 'Conflict'), UnknownNetworkError, '', '409'],
    ['409 with an empty text', answered(409, ''), UnknownNetworkError, '', '409'],
    [
      '409 without a message',
      answered(409, { statusCode: 409, timestamp: '2024-05-01T10:00:00Z' }),
      UnknownNetworkError,
      '',
      '409',
    ],
    [
      '409 with a bad time stamp',
      answered(409, { ...body(409), timestamp: 'yesterday' }),
      UnknownNetworkError,
      '',
      '409',
    ],
    ['409 with a text status code', answered(409, body('409')), UnknownNetworkError, '', '409'],
    ['409 with a JSON list', answered(409, '[1,2]'), UnknownNetworkError, '', '409'],
    [
      '403 with a JSON body',
      answered(403, body(403, 'Not your athlete')),
      ForbiddenNetworkError,
      'Not your athlete',
      '403',
    ],
    ['403 without a body', answered(403, undefined), UnknownNetworkError, '', '403'],
    [
      '404 with a readable body drops its message',
      answered(404, body(404, 'No such workout')),
      NotFoundNetworkError,
      '',
      '404',
    ],
    ['404 with an HTML page', answered(404, '<html>Not found</html>'), UnknownNetworkError, '', '404'],
    ['500 whatever its body', answered(500, body(500, 'NullPointerException')), UnknownNetworkError, '', '500'],
    ['401', answered(401, body(401)), UnknownNetworkError, '', '401'],
    ['an answer without a status', answered(undefined, body(409)), UnknownNetworkError, '', ''],
  ])('%s', (_title, error, type, message, code) => {
    const mapped = mapper.call(error);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(message);
    // For the answer without a status this is the empty string, not the text 'undefined'.
    expect(mapped.code).toBe(code);
    // `toBe` asks for the same object, so a copy or a wrapped error would fail.
    expect(mapped.error).toBe(error);
  });

  // `AxiosError` takes the response as its fifth argument. Both Axios rows leave it out, and the
  // `{}` of the connection failure is only the request, so the mapper finds no answer to read.
  it.each([
    ['a time-out without answer', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)],
    ['a connection failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})],
    ['a parsing error', new SyntaxError('Unexpected token')],
    ['a thrown text', 'boom'],
    ['undefined', undefined],
  ])('%s becomes UnknownAppError without code', (_title, error) => {
    const mapped = mapper.call(error);
    expect(mapped).toBeInstanceOf(UnknownAppError);
    expect(mapped).toBeInstanceOf(AppError);
    expect(mapped.message).toBe('');
    // No code at all, in contrast to the empty one of an answer that lacks a status.
    expect(mapped.code).toBeUndefined();
    expect(mapped.error).toBe(error);
  });
});
