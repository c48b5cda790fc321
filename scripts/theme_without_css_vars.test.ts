// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { themeWithoutCssVarsPlugin } from './theme_without_css_vars';

/**
 * Vite types a hook as either a function or an object holding a handler, so the cast is needed
 * before it can be called directly.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = themeWithoutCssVarsPlugin();
/**
 * An empty object is enough as the plugin context, because neither hook reads `this`.
 */
const resolveId = (source: string, importer: string | undefined) =>
  (plugin.resolveId as Hook).call({}, source, importer, {});
const load = (id: string) => (plugin.load as Hook).call({}, id) as string | null;

describe('themeWithoutCssVarsPlugin', () => {
  it.each([
    ['/w/node_modules/@mui/material/styles/createTheme.mjs', true],
    ['C:\\w\\node_modules\\@mui\\material\\styles\\createTheme.mjs', true],
    // the variables variant is still there for whoever asks for it by name
    ['/w/node_modules/@mui/material/styles/experimental_extendTheme.mjs', false],
    ['/w/node_modules/@mui/material/styles/index.mjs', false],
    ['/w/src/ui/themes/createTheme.mjs', false],
  ])('replaces the variables variant only for the theme maker (%s)', (importer, replaced) => {
    const id = resolveId('./createThemeWithVars.mjs', importer);
    if (replaced) expect(id).toEqual(expect.any(String));
    else expect(id).toBeNull();
  });

  it.each([
    ['/w/node_modules/@mui/material/styles/createThemeNoVars.mjs', true],
    ['C:\\w\\node_modules\\@mui\\material\\styles\\createThemeNoVars.mjs', true],
    ['/w/node_modules/@mui/material/styles/index.mjs', false],
    ['/w/src/ui/themes/createThemeNoVars.mjs', false],
  ])("replaces the theme's source writer only for the plain theme maker (%s)", (importer, replaced) => {
    const id = resolveId('./stringifyTheme.mjs', importer);
    if (replaced) expect(id).toEqual(expect.any(String));
    else expect(id).toBeNull();
  });

  it('leaves the theme maker other imports alone', () => {
    expect(resolveId('./createThemeNoVars.mjs', '/w/node_modules/@mui/material/styles/createTheme.mjs')).toBeNull();
    // With no importer the hook returns null before it tests any pattern.
    expect(resolveId('./createThemeWithVars.mjs', undefined)).toBeNull();
    expect(resolveId('./stringifyTheme.mjs', undefined)).toBeNull();
    // Here the importer is one the plugin knows, but the source is not, so both have to match.
    expect(resolveId('./createPalette.mjs', '/w/node_modules/@mui/material/styles/createThemeNoVars.mjs')).toBeNull();
  });

  it('gives a stand-in that fails loudly when a theme asks for CSS variables', async () => {
    const id = resolveId('./createThemeWithVars.mjs', '/w/node_modules/@mui/material/styles/createTheme.mjs') as string;
    const code = load(id);
    expect(code).not.toBeNull();
    // Null leaves the module to Vite's other plugins and default loading.
    expect(load('/w/other.mjs')).toBeNull();
    // A data URL lets the generated text be imported as a real module; encoding keeps its quotes,
    // spaces and line breaks intact.
    const url = `data:text/javascript,${encodeURIComponent(code!)}`;
    const stub = (await import(/* @vite-ignore */ url)) as { default: () => unknown };
    // The throw sits inside the function, so the import above succeeds and only a call fails.
    expect(() => stub.default()).toThrow(/CSS variables/);
  });

  it("gives a stand-in that fails loudly when a theme's source code is asked for", async () => {
    const id = resolveId(
      './stringifyTheme.mjs',
      '/w/node_modules/@mui/material/styles/createThemeNoVars.mjs',
    ) as string;
    const url = `data:text/javascript,${encodeURIComponent(load(id)!)}`;
    // This stub has a named export, where the other has a default one; importers need the matching
    // form.
    const stub = (await import(/* @vite-ignore */ url)) as { stringifyTheme: () => unknown };
    expect(() => stub.stringifyTheme()).toThrow(/source code of a theme/);
  });
});
