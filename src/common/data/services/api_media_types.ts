/** The backend API's media types, used as "accept" and "content-type". */
export const ApiMediaType = {
  /** The default of every request. */
  v1_0: 'application/vnd.kelu.app-1.0+json',
  v1_1: 'application/vnd.kelu.app-1.1+json',
  v2_0: 'application/vnd.kelu.app-2.0+json',
} as const;

export type ApiMediaTypeValue = (typeof ApiMediaType)[keyof typeof ApiMediaType];

/** The value a request keeps: 2.0 and 1.1 when a service set them, else the default 1.0. */
export function apiMediaTypeOrDefault(value: unknown): ApiMediaTypeValue {
  return value === ApiMediaType.v2_0 || value === ApiMediaType.v1_1 ? value : ApiMediaType.v1_0;
}
