/** Where a remote configuration value came from: nowhere, the installed defaults, or a fetch. */
export type RemoteValueSource = 'static' | 'default' | 'remote';

/** The texts that read as true, in any case. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * One remote configuration value. Values travel as texts; switches and numbers are read from
 * the text, and a key that exists nowhere reads as "", false and 0.
 */
export class RemoteValue {
  static readonly none = new RemoteValue('', 'static');

  constructor(
    private readonly text: string,
    readonly source: RemoteValueSource,
  ) {}

  static of(value: string | boolean | number, source: RemoteValueSource): RemoteValue {
    return new RemoteValue(String(value), source);
  }

  asString(): string {
    return this.text;
  }

  asBoolean(): boolean {
    return this.source !== 'static' && TRUE_TEXTS.includes(this.text.toLowerCase());
  }

  asNumber(): number {
    if (this.source === 'static') return 0;
    const n = Number(this.text);
    return Number.isFinite(n) ? n : 0;
  }
}
