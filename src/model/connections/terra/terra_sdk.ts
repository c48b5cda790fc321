import type { TerraConnection } from './terra_connection';

/** An answer of the SDK: whether the call succeeded and, for the user id, the id. */
export type TerraSdkResult = { readonly success: boolean; readonly userId?: string };

/**
 * The calls the client makes of the health-data hub's device SDK, which connects the device's
 * health store to the hub. Errors of its calls go up unchanged.
 */
export abstract class TerraSdk {
  /** Whether the platform's Health Connect can be used on this device. */
  abstract isHealthConnectAvailable(): Promise<boolean>;
  /** Starts the SDK for the developer id and the user's reference id. */
  abstract initTerra(devId: string, referenceId: string): Promise<TerraSdkResult | undefined>;
  /** Connects the health store of that kind with a one-time token of the hub proxy. */
  abstract initConnection(
    connection: TerraConnection,
    token: string,
    schedulerOn: boolean,
    customPermissions: readonly string[],
  ): Promise<TerraSdkResult | undefined>;
  /** The hub's user id of that connection. */
  abstract getUserId(connection: TerraConnection): Promise<TerraSdkResult | undefined>;
}

/** A browser has no health store of the device: Health Connect is missing and nothing connects. */
export class BrowserTerraSdk extends TerraSdk {
  async isHealthConnectAvailable(): Promise<boolean> {
    return false;
  }

  async initTerra(): Promise<TerraSdkResult | undefined> {
    return { success: false };
  }

  async initConnection(): Promise<TerraSdkResult | undefined> {
    return { success: false };
  }

  async getUserId(): Promise<TerraSdkResult | undefined> {
    return { success: false };
  }
}
