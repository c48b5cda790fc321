import type { Plugin } from 'vite';

const STUB = '\0kelu-theme-without-css-vars';

/**
 * MUI's theme maker carries its CSS-variables variant, which runs only for a theme that asks for
 * CSS variables or colour schemes; the app's themes (and the toolkit's default theme) ask for
 * neither, so the build leaves that variant out and the first screen's entry is smaller. A theme
 * that asks for it fails loudly instead of drawing otherwise.
 */
export function themeWithoutCssVarsPlugin(): Plugin {
  return {
    name: 'kelu-theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.mjs' || importer === undefined) return null;
      return /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer) ? STUB : null;
    },
    load(id) {
      if (id !== STUB) return null;
      return [
        'export default function createThemeWithVars() {',
        "  throw new Error('themes with CSS variables or colour schemes are not built into this app');",
        '}',
      ].join('\n');
    },
  };
}
