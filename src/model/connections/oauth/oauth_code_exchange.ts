/** A service's answer to a token request: its status and the body read as JSON. */
export type TokenAnswer = { status: number; data: unknown };

/**
 * Exchanges an authorization code for the service's tokens. The client secret it needs lives
 * behind this interface: in development builds against the stand-in's fake services, in
 * staging and production on the backend.
 */
export abstract class OAuthCodeExchange {
  /** Rejects when the request cannot be made; every answer, also a refusal, resolves. */
  abstract exchange(code: string, redirectUri: string): Promise<TokenAnswer>;
}

/**
 * The exchange of a build whose exchange runs on the backend: its server path is not offered
 * yet, so every attempt fails, and nothing is sent.
 */
export class UnavailableCodeExchange extends OAuthCodeExchange {
  constructor(private readonly service: string) {
    super();
  }

  async exchange(): Promise<TokenAnswer> {
    throw new Error(`the ${this.service} code exchange is not available in this build`);
  }
}

/** True for a status from 200 to 299. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Encoding of a URI query component: a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
