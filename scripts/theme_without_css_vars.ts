import type { Plugin } from 'vite';

const STUB = '\0kelu-theme-without-css-vars';
const SOURCE_STUB = '\0kelu-theme-without-runtime-source';

/**
 * MUI's theme maker carries its CSS-variables variant, which runs only for a theme that asks for
 * CSS variables or colour schemes; the app's themes (and the toolkit's default theme) ask for
 * neither, so the build leaves that variant out and the first screen's entry is smaller. A theme
 * that asks for it fails loudly instead of drawing otherwise. The same goes for the writer of a
 * theme's source code (`toRuntimeSource`), which only build-time styling tools call.
 */
export function themeWithoutCssVarsPlugin(): Plugin {
  return {
    name: 'kelu-theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined) return null;
      if (source === './createThemeWithVars.mjs') {
        return /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer) ? STUB : null;
      }
      if (source === './stringifyTheme.mjs') {
        return /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/.test(importer) ? SOURCE_STUB : null;
      }
      return null;
    },
    load(id) {
      if (id === STUB) {
        return [
          'export default function createThemeWithVars() {',
          "  throw new Error('themes with CSS variables or colour schemes are not built into this app');",
          '}',
        ].join('\n');
      }
      if (id === SOURCE_STUB) {
        return [
          'export function stringifyTheme() {',
          "  throw new Error('the source code of a theme is not built into this app');",
          '}',
        ].join('\n');
      }
      return null;
    },
  };
}
