import { diKey } from '../../../app/di_storage';
import { RawDeeplink, type Deeplink } from './deeplink';

/** Recognises one kind of link; none for any other. */
export type SpecialisedDeeplinkParser = { call(uri: URL): Deeplink | undefined };

/** Turns a link into the first specialised parser's result, else a `RawDeeplink`. */
export class DeeplinkParserUsecase {
  constructor(readonly parsers: readonly SpecialisedDeeplinkParser[]) {}

  tryParse(uri: URL | undefined): Deeplink | undefined {
    if (uri === undefined) return undefined;
    for (const parser of this.parsers) {
      const parsed = parser.call(uri);
      if (parsed !== undefined) return parsed;
    }
    return new RawDeeplink(uri);
  }
}

export const DEEPLINK_PARSER_USECASE = diKey<DeeplinkParserUsecase>('DeeplinkParserUsecase');
