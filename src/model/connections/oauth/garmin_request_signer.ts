import { signGarminRequest, type GarminSignatureInput } from './garmin_oauth1';

/** A token request to sign: everything of the signature but the consumer's key and secret. */
export type GarminRequestToSign = Omit<GarminSignatureInput, 'consumerKey'>;

/**
 * Signs Garmin's token requests. The consumer secret lives behind this interface: in
 * development builds against the stand-in's fake proxy, in staging and production on the backend.
 */
export abstract class GarminRequestSigner {
  /** The "Authorization" header of the request; rejects when it cannot sign. */
  abstract authorizationHeader(request: GarminRequestToSign): Promise<string>;
}

/** Signs in the client with the consumer key and secret of the development environment. */
export class DirectGarminRequestSigner extends GarminRequestSigner {
  constructor(
    readonly oauthConsumerKey: string,
    private readonly oauthConsumerSecret: string,
  ) {
    super();
  }

  authorizationHeader(request: GarminRequestToSign): Promise<string> {
    return signGarminRequest({ ...request, consumerKey: this.oauthConsumerKey }, this.oauthConsumerSecret);
  }
}

/** The signer of a build whose signing runs on the backend: its server path is not offered yet. */
export class UnavailableGarminRequestSigner extends GarminRequestSigner {
  async authorizationHeader(): Promise<string> {
    throw new Error('Garmin signing is not available in this build');
  }
}
