import { PageNotFoundError, decodeRouteId } from '../router/route_path';
import { textArgument, type RouteArguments } from '../router/route_arguments';

/** The zone source screens' routes: a sport, then a zone set. */
export const ZONE_SOURCES_ROUTE = '/dashboard/more/zones/sources/';
/** The zone model choice's route: a sport and a zone set. */
export const ZONE_MODEL_ROUTE = '/dashboard/more/zones/sources/model/';

/**
 * A text a zone page needs: the pushed argument, else the route's piece at `index` after `prefix`
 * (an address names the sport and the zone set in its path). Without either the route fails
 * ("page not found"), as it does for a piece that is no single segment.
 */
export function requiredZoneId(
  args: RouteArguments,
  key: string,
  route: string | undefined,
  prefix: string,
  index: number,
): string {
  const given = textArgument(args, key);
  if (given !== undefined && given !== '') return given;
  const rest = route?.startsWith(prefix) === true ? route.slice(prefix.length) : '';
  const piece = rest
    .split('?')[0]
    .split('/')
    .filter((p) => p !== '')[index];
  const id = piece === undefined ? undefined : decodeRouteId(piece);
  if (id === undefined || id === '') throw new PageNotFoundError();
  return id;
}
