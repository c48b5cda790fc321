import { ContentData } from '../../content_data';

/**
 * The object type of the static content endpoint. Its loader publishes the content lists itself
 * and returns no objects, so none is ever made or written.
 */
export class StaticContentData extends ContentData {
  private constructor() {
    super(undefined);
  }

  toJson(): Record<string, never> {
    return {};
  }
}
