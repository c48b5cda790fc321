import type { LicenseEntry } from '../licenses/license_registry';

/** One licence of the registry: its package names, one per line, and its text, one blank line between paragraphs. */
export class License {
  constructor(
    readonly packages: string,
    readonly text: string,
  ) {}

  static fromEntry(entry: LicenseEntry): License {
    return new License(entry.packages.join('\n'), entry.paragraphs.join('\n\n'));
  }

  equals(other: unknown): boolean {
    return other instanceof License && other.packages === this.packages && other.text === this.text;
  }
}
