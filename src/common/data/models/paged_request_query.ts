import type { SortDirection } from '../../domain/models/sort_direction';

/** One "sort" text: the field name, a comma and "ASC" or "DESC". */
export function sortText(field: string, direction: SortDirection): string {
  return `${field},${direction.text}`;
}

/**
 * The query of a paged request: "page" (page index), "size" (page size) and one "sort"
 * parameter per sort text, repeated as the backend expects ("sort=a,ASC&sort=b,DESC");
 * parameters without a value are left out.
 */
export function pagedRequestQuery({
  page,
  size,
  sort,
}: {
  page?: number;
  size?: number;
  sort?: readonly string[];
}): URLSearchParams {
  const query = new URLSearchParams();
  if (page !== undefined) query.append('page', String(page));
  if (size !== undefined) query.append('size', String(size));
  for (const text of sort ?? []) query.append('sort', text);
  return query;
}
