import { describeError, logger } from './logger';

/*
 * The time-zone database is built with Luxon, which loads after the first screen: these reach
 * it through a dynamic import, so the first screen's code holds neither. A failed fetch of that
 * code (offline) leaves the zone unresolved, as before start-up has resolved it.
 */

const timeZoneHelper = () => import('./time_zone_helper');

function notResolved(e: unknown): undefined {
  logger.debug(`device zone not resolved: ${describeError(e)}`);
  return undefined;
}

/** Loads the database and resolves the device zone, once, without holding up the first view. */
export async function initDeviceZone(): Promise<void> {
  await timeZoneHelper()
    .then((helper) => helper.initTimeZones())
    .catch(notResolved);
}

/** The device zone's name in the database, resolved first when start-up has not done it yet. */
export async function deviceZoneName(): Promise<string | undefined> {
  try {
    const helper = await timeZoneHelper();
    await helper.initTimeZones();
    return helper.currentLocation?.name;
  } catch (e) {
    return notResolved(e);
  }
}

/** Resolves the device zone again, as after a return to the app. */
export async function updateDeviceZone(): Promise<void> {
  await timeZoneHelper()
    .then((helper) => helper.updateCurrentLocation())
    .catch(notResolved);
}
