import { remoteConfigSettings } from './environment';

// Set by the build from package.json (vite.config.ts).
declare const __KELU_APP_VERSION__: string | undefined;

/** The installed app's version and build number. */
export type PackageInfo = { readonly version: string; readonly buildNumber: string };

/** Reads the installed app's version and build number. */
export type PackageInfoReader = () => Promise<PackageInfo>;

/** The values this build was made with: the package version and `VITE_BUILD_NUMBER` ("" without one). */
export const buildPackageInfo: PackageInfoReader = async () => ({
  version: typeof __KELU_APP_VERSION__ === 'string' ? __KELU_APP_VERSION__ : '',
  buildNumber: remoteConfigSettings.buildNumber ?? '',
});
