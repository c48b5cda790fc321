/** The platform's paging: "page" (from 0), "size" and "sort" ("field,ASC" or "field,DESC"). */
export type PageRequest = {
  page: number;
  size: number;
  sort: { field: string; descending: boolean } | undefined;
};

/** The platform's page envelope. */
export type PageEnvelope<T> = {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  last: boolean;
};

const DEFAULT_SIZE = 20;
const MAX_SIZE = 200;

function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  // 400 digits are "whole" too, but no page the app can count to (and `number` would be null in JSON)
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Reads the paging parameters of a query; a bad one gives its error text. `maxSize`: the largest page a resource serves. */
export function readPageRequest(
  query: Record<string, unknown>,
  sortFields: readonly string[],
  { maxSize = MAX_SIZE }: { maxSize?: number } = {},
): PageRequest | string {
  const page = wholeNumber(query.page, 0);
  if (page === undefined) return 'page must be a whole number';
  const size = wholeNumber(query.size, DEFAULT_SIZE);
  if (size === undefined || size < 1 || size > maxSize) return `size must be 1 to ${maxSize}`;
  const sortText = query.sort;
  if (sortText === undefined || sortText === '') return { page, size, sort: undefined };
  if (typeof sortText !== 'string') return 'sort must be given once';
  const [field, direction = 'asc', ...rest] = sortText.split(',');
  if (rest.length > 0 || !sortFields.includes(field)) return `sort field must be one of ${sortFields.join(', ')}`;
  const lower = direction.toLowerCase();
  if (lower !== 'asc' && lower !== 'desc') return 'sort direction must be asc or desc';
  return { page, size, sort: { field, descending: lower === 'desc' } };
}

/** Sorts by the request's field (a stable sort; texts ignore case), then cuts out the page. */
export function pageOf<T>(
  items: readonly T[],
  request: PageRequest,
  fieldOf: (item: T, field: string) => string | number | undefined,
): PageEnvelope<T> {
  const sorted = [...items];
  const sort = request.sort;
  if (sort !== undefined) {
    sorted.sort((a, b) => {
      const order = compareValues(fieldOf(a, sort.field), fieldOf(b, sort.field));
      return sort.descending ? -order : order;
    });
  }
  const totalElements = sorted.length;
  const totalPages = Math.ceil(totalElements / request.size);
  const start = request.page * request.size;
  return {
    content: sorted.slice(start, start + request.size),
    totalElements,
    totalPages,
    number: request.page,
    last: request.page >= totalPages - 1,
  };
}

function compareValues(a: string | number | undefined, b: string | number | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en', { sensitivity: 'base' });
}
