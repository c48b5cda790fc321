// Both type-check projects reach this file; the reference brings the build's module declaration to each.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./kelu_licenses.d.ts" />
/** One entry of the licence registry: the packages it covers and its text in paragraphs. */
export type LicenseEntry = {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
};

/** The licence texts of the software the app is built from, in the registry's order. */
export abstract class LicenseRegistry {
  abstract entries(): Promise<readonly LicenseEntry[]>;
}

/**
 * The registry made when the app is built: the licence texts of the packages it bundles, read
 * from their own files (a chunk of its own, loaded when first asked for).
 */
export class BundledLicenseRegistry extends LicenseRegistry {
  async entries(): Promise<readonly LicenseEntry[]> {
    return (await import('virtual:kelu-licenses')).default;
  }
}

export const bundledLicenseRegistry: LicenseRegistry = new BundledLicenseRegistry();
