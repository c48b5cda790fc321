import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One scripted answer: a status with a body and headers, or a network failure. */
export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> } | { networkError: true };

/** An HTTP transport for tests that records each request and answers from a script (the last answer repeats). */
export function fakeAdapter(...answers: FakeAnswer[]): AxiosAdapter & { requests: InternalAxiosRequestConfig[] } {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    requests.push(config);
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if ('networkError' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? {}),
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...answer.headers }),
      config,
      request: undefined,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
  return Object.assign(adapter, { requests });
}
