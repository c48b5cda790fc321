import { valueEquals } from '../../utils/equality';

/**
 * An immutable bundle of colours and styles that the app theme carries besides its own data.
 * Each one is registered under a stable key (its class's `extensionKey`; the four abstract
 * families register under the family), so minified class names never matter.
 */
export interface ThemeExtension {
  /** The registration key. */
  readonly type: string;
  copyWith(o?: object): ThemeExtension;
  /** Interpolation towards `other` at t in [0, 1]; an unexpected `other` gives this extension. */
  lerp(other: ThemeExtension | undefined, t: number): ThemeExtension;
  equals(other: unknown): boolean;
}

/** How one member interpolates; `keepThis` for members that do not. */
export type FieldLerp<T> = (a: T, b: T, t: number) => T;

export type ExtensionSchema = Readonly<Record<string, (a: never, b: never, t: number) => unknown>>;

/** The member types a schema describes. */
export type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends FieldLerp<infer T> ? T : never };

/** A member that is taken from this extension, never interpolated. */
export function keepThis<T>(): FieldLerp<T> {
  return (a) => a;
}

/** The instance side of an extension class made by `extensionClass`. */
export interface SchemaExtension<S extends ExtensionSchema> extends ThemeExtension {
  /** The members by name, in schema order. */
  readonly fields: FieldsOf<S>;
  /** A copy with the given members replaced; members left out (or undefined) stay. */
  copyWith(o?: Partial<FieldsOf<S>>): this;
  lerp(other: ThemeExtension | undefined, t: number): this;
}

/** A class the registry can look up: its constructor and its key. */
export type ExtensionClass<T extends ThemeExtension> = (abstract new (...args: never[]) => T) & {
  readonly extensionKey: string;
};

export type SchemaExtensionClass<S extends ExtensionSchema> = {
  new (fields: FieldsOf<S>): SchemaExtension<S> & FieldsOf<S>;
  readonly extensionKey: string;
  readonly schema: S;
};

/**
 * The base class of an extension with the given key and members. Subclasses add factories and
 * helpers. `lerp` accepts another extension of the same concrete class; with `family` set it
 * accepts any subclass of the base made here, so a light and a dark implementation interpolate
 * with each other. The result is always of this extension's own class.
 */
export function extensionClass<S extends ExtensionSchema>(
  key: string,
  schema: S,
  { family = false }: { family?: boolean } = {},
): SchemaExtensionClass<S> {
  const names = Object.keys(schema) as (keyof S & string)[];

  class Extension implements ThemeExtension {
    static readonly extensionKey = key;
    static readonly schema = schema;

    constructor(fields: FieldsOf<S>) {
      for (const name of names) (this as Record<string, unknown>)[name] = fields[name];
    }

    get type(): string {
      return key;
    }

    get fields(): FieldsOf<S> {
      const fields: Record<string, unknown> = {};
      for (const name of names) fields[name] = (this as Record<string, unknown>)[name];
      return fields as FieldsOf<S>;
    }

    copyWith(o: Partial<FieldsOf<S>> = {}): this {
      const fields: Record<string, unknown> = { ...this.fields };
      for (const name of names) if (o[name] !== undefined) fields[name] = o[name];
      return this.rebuild(fields as FieldsOf<S>);
    }

    lerp(other: ThemeExtension | undefined, t: number): this {
      if (!this.accepts(other)) return this;
      const mine = this.fields as Record<string, never>;
      const theirs = other.fields as Record<string, never>;
      const fields: Record<string, unknown> = {};
      for (const name of names) fields[name] = schema[name](mine[name], theirs[name], t);
      return this.rebuild(fields as FieldsOf<S>);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Extension) || other.constructor !== this.constructor) return false;
      const mine = this.fields as Record<string, unknown>;
      const theirs = other.fields as Record<string, unknown>;
      return names.every((name) => valueEquals(mine[name], theirs[name]));
    }

    private accepts(other: ThemeExtension | undefined): other is Extension {
      if (!(other instanceof Extension)) return false;
      return family || other.constructor === this.constructor;
    }

    private rebuild(fields: FieldsOf<S>): this {
      const Own = this.constructor as new (fields: FieldsOf<S>) => this;
      return new Own(fields);
    }
  }

  return Extension as unknown as SchemaExtensionClass<S>;
}

/**
 * An extension whose code loads with the views that read it: the theme lists it by key, and the
 * first read, which passes the class, builds it once (every theme sharing this entry then shares
 * the built extension).
 */
export class DeferredExtension<C extends ExtensionClass<ThemeExtension> = ExtensionClass<ThemeExtension>> {
  private built: ThemeExtension | undefined;

  constructor(
    readonly type: string,
    private readonly build: (cls: C) => ThemeExtension,
  ) {}

  /** The extension, built with the reader's class on the first call. */
  resolve(cls: C): ThemeExtension {
    this.built ??= this.build(cls);
    return this.built;
  }
}

/** Lists an extension by key; `build` makes it from its class, whose module the readers import. */
export function deferredExtension<C extends ExtensionClass<ThemeExtension>>(
  key: string,
  build: (cls: C) => ThemeExtension,
): DeferredExtension {
  return new DeferredExtension<C>(key, build) as unknown as DeferredExtension;
}

/** What a theme's extension list holds: an extension, or one built on its first read. */
export type ExtensionEntry = ThemeExtension | DeferredExtension;

/**
 * The extensions of one theme, keyed by their registration key. Installing a list keeps the
 * later of two entries with one key.
 */
export class ThemeExtensions {
  private constructor(private readonly byKey: ReadonlyMap<string, ExtensionEntry>) {}

  static readonly empty = new ThemeExtensions(new Map());

  static from(list: readonly ExtensionEntry[]): ThemeExtensions {
    const byKey = new Map<string, ExtensionEntry>();
    for (const extension of list) byKey.set(extension.type, extension);
    return new ThemeExtensions(byKey);
  }

  get size(): number {
    return this.byKey.size;
  }

  get keys(): readonly string[] {
    return [...this.byKey.keys()];
  }

  /** The entries in install order; deferred ones stay unbuilt, so a copied list keeps them so. */
  get values(): readonly ExtensionEntry[] {
    return [...this.byKey.values()];
  }

  /** The extension registered under the class's key, when it is one of that class. */
  get<T extends ThemeExtension>(cls: ExtensionClass<T>): T | undefined {
    const entry = this.byKey.get(cls.extensionKey);
    const found = entry instanceof DeferredExtension ? entry.resolve(cls) : entry;
    return found instanceof cls ? found : undefined;
  }
}
