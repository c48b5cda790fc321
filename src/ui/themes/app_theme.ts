import type { AppBarTheme } from './style/app_bar_theme';
import type { Color } from './style/color';
import type { ColorScheme } from './style/color_scheme';
import type {
  BottomNavigationBarThemeData,
  CardThemeData,
  FloatingActionButtonThemeData,
  ListTileThemeData,
  SnackBarThemeData,
} from './style/component_themes';
import type { TextTheme } from './style/text_theme';
import { ThemeExtensions, type ExtensionClass, type ExtensionEntry, type ThemeExtension } from './theme_extension';

export type AppThemeFields = {
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly splashColor: Color;
  readonly dividerColor: Color;
  readonly appBarTheme: AppBarTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly snackBarTheme: SnackBarThemeData;
  readonly floatingActionButtonTheme: FloatingActionButtonThemeData;
  readonly listTileTheme: ListTileThemeData;
  readonly textTheme: TextTheme;
  readonly extensions: ThemeExtensions;
};

/**
 * The theme in force for a part of the view tree: colour scheme, component settings, the text
 * theme and the extension registry. Views read it with `useAppTheme()`; the MUI theme below it is
 * derived from it (`mui_theme.ts`).
 */
export class AppTheme implements AppThemeFields {
  /** The themes follow the older Material design throughout. */
  readonly useMaterial3 = false;
  readonly colorScheme!: ColorScheme;
  readonly scaffoldBackgroundColor!: Color;
  readonly splashColor!: Color;
  readonly dividerColor!: Color;
  readonly appBarTheme!: AppBarTheme;
  readonly bottomNavigationBarTheme!: BottomNavigationBarThemeData;
  readonly cardTheme!: CardThemeData;
  readonly snackBarTheme!: SnackBarThemeData;
  readonly floatingActionButtonTheme!: FloatingActionButtonThemeData;
  readonly listTileTheme!: ListTileThemeData;
  readonly textTheme!: TextTheme;
  readonly extensions!: ThemeExtensions;

  constructor(o: AppThemeFields) {
    Object.assign(this, o);
  }

  get fields(): AppThemeFields {
    const { useMaterial3: _, ...fields } = this;
    return fields;
  }

  /** A copy with the given settings replaced; `extensions` replaces the whole registry. */
  copyWith(o: Partial<Omit<AppThemeFields, 'extensions'>> & { extensions?: readonly ExtensionEntry[] }): AppTheme {
    const { extensions, ...rest } = o;
    const fields: Record<string, unknown> = { ...this.fields };
    for (const [k, v] of Object.entries(rest)) if (v !== undefined) fields[k] = v;
    if (extensions !== undefined) fields.extensions = ThemeExtensions.from(extensions);
    return new AppTheme(fields as AppThemeFields);
  }

  /** The extension registered under the class's key, or undefined when this theme lacks it. */
  extension<T extends ThemeExtension>(cls: ExtensionClass<T>): T | undefined {
    return this.extensions.get(cls);
  }

  /** The extension registered under the class's key; a theme without it is a programming error. */
  requireExtension<T extends ThemeExtension>(cls: ExtensionClass<T>): T {
    const found = this.extensions.get(cls);
    if (found === undefined) {
      throw new Error(`${cls.extensionKey}.of: the theme in force has no ${cls.extensionKey} extension`);
    }
    return found;
  }
}
