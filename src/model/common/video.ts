import { isJsonObject, type JsonObject } from '../../utils/json';

export type VideoFields = {
  id?: string;
  /** Picture URL. */
  image: string;
  title: string;
  subtitle: string;
  /** Shown as given. */
  duration: string;
  /** The video's address. */
  url: string;
};

/** An exercise or help video of the training-video list. */
export class Video {
  readonly id: string | undefined;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly duration: string;
  readonly url: string;

  constructor(fields: VideoFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.duration = fields.duration;
    this.url = fields.url;
  }

  /** Every absent (or null) field reads as the empty text; a present non-text fails. */
  static fromJson(json: unknown): Video {
    if (!isJsonObject(json)) throw new TypeError('A video must be a JSON object');
    return new Video({
      id: readText(json, 'id'),
      image: readText(json, 'image'),
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      duration: readText(json, 'duration'),
      url: readText(json, 'url'),
    });
  }

  /** Videos are only read, never sent. */
  toJson(): JsonObject {
    return {};
  }

  /** Over all fields; an absent id equals the empty one. */
  equals(other: unknown): boolean {
    return (
      other instanceof Video &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      other.duration === this.duration &&
      other.image === this.image &&
      other.url === this.url &&
      (other.id ?? '') === (this.id ?? '')
    );
  }
}

function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}
