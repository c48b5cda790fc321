import { LicenseRegistry, type LicenseEntry } from '../src/views/more/licenses/license_registry';

/** A few entries as the build writes them: a package with two texts, two packages sharing one. */
export const LICENSE_FIXTURE: readonly LicenseEntry[] = [
  { packages: ['rxjs'], paragraphs: ['Apache License', 'Version 2.0'] },
  { packages: ['react', 'react-dom'], paragraphs: ['MIT License'] },
  { packages: ['rxjs'], paragraphs: ['A second text'] },
  { packages: ['Zed'], paragraphs: ['ISC'] },
];

/** The licence registry with a fixed answer (the fixture unless given), or a failure or a pending read. */
export class FixedLicenseRegistry extends LicenseRegistry {
  constructor(private readonly answer: readonly LicenseEntry[] | Promise<readonly LicenseEntry[]> = LICENSE_FIXTURE) {
    super();
  }

  entries(): Promise<readonly LicenseEntry[]> {
    return Promise.resolve(this.answer);
  }
}
