// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInChunkPlugin, signedInModules, type ModuleGraph } from './signed_in_chunk';

const ROOT = '/w';
/**
 * Ids must have the form signedInModules builds with join and forward slashes, as the graph is
 * looked up by exact string.
 */
const at = (file: string) => `${ROOT}/${file}`;

/** A module graph from `file: [static imports, lazy imports]`, every path under the root. */
function graph(modules: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      // Undoes `at`: ROOT is two characters long, so "/w/src/theme.ts" is cut at 3 to
      // "src/theme.ts".
      const file = id.slice(ROOT.length + 1);
      const entry = modules[file];
      // A file without an entry of its own is unknown to the graph even when another file imports
      // it; the walk skips an id that gives null.
      if (entry === undefined) return null;
      return { importedIds: entry[0].map(at), dynamicallyImportedIds: (entry[1] ?? []).map(at) };
    },
  };
}

/**
 * These paths must stay equal to the root and loader lists in signed_in_chunk.ts, which are not
 * exported. A root spelled differently there would be unknown to the graph and drop out of the
 * walk without an error.
 */
const AUTH = 'src/common/presentation/di/auth_modules.ts';
const AUTH_CODE = 'src/common/presentation/di/auth_modules_code.ts';
const TABLE = 'src/views/router/kelu_route_table.ts';
const TABLE_CODE = 'src/views/router/kelu_route_table_code.ts';
const DASHBOARD = 'src/views/dashboard/dashboard_widget.tsx';
const DASHBOARD_CODE = 'src/views/dashboard/dashboard_widget_code.ts';

// The entry imports the theme and lazily the loaders, the HTTP client, Luxon, the zone list, push,
// the sign-in flow and a tab page; the signed-in code shares with each of them.
const APP = graph({
  'src/main.tsx': [
    ['src/theme.ts'],
    [
      AUTH_CODE,
      TABLE_CODE,
      DASHBOARD_CODE,
      'src/model/config/config_http_client.ts',
      'node_modules/luxon/luxon.mjs',
      'src/utils/time_zone_helper.ts',
      'src/push_display.ts',
      'src/views/login/login_page.tsx',
      'src/views/plan/plan_page.tsx',
    ],
  ],
  'src/theme.ts': [[]],
  [AUTH_CODE]: [[], [AUTH]],
  [TABLE_CODE]: [[], [TABLE]],
  [DASHBOARD_CODE]: [[], [DASHBOARD]],
  [AUTH]: [
    [
      'src/theme.ts',
      'src/model/config/config_http_client.ts',
      'src/profile.ts',
      'src/workout.ts',
      'src/text_field.ts',
      'src/chat_model.ts',
      'node_modules/luxon/luxon.mjs',
      'src/utils/time_zone_helper.ts',
    ],
  ],
  [TABLE]: [['src/views/plan/plan_page.tsx', 'src/route_kit.ts']],
  [DASHBOARD]: [['src/profile.ts', 'src/tab_bar.tsx']],
  'src/model/config/config_http_client.ts': [['src/axios.ts']],
  'src/axios.ts': [[]],
  'src/profile.ts': [[]],
  'src/workout.ts': [[]],
  'src/text_field.ts': [[]],
  'src/chat_model.ts': [[]],
  'src/route_kit.ts': [[]],
  'src/tab_bar.tsx': [[]],
  'node_modules/luxon/luxon.mjs': [[]],
  'src/utils/time_zone_helper.ts': [[]],
  'src/views/plan/plan_page.tsx': [['src/plan_model.ts']],
  'src/plan_model.ts': [[]],
  // Push's display opens a chat screen lazily; only a signed-in user gets there.
  'src/push_display.ts': [[], ['src/chat_screen.tsx']],
  'src/chat_screen.tsx': [['src/chat_model.ts']],
  // The sign-in flow loads its steps lazily, two deep.
  'src/views/login/login_page.tsx': [[], ['src/views/login/steps.tsx']],
  'src/views/login/steps.tsx': [[], ['src/views/login/register.tsx']],
  'src/views/login/register.tsx': [['src/text_field.ts']],
});

describe('signedInModules', () => {
  // The result is what the three roots reach statically, less what a visitor can load without
  // signing in. The second walk follows a lazy import only from the entry's static modules or from
  // files under src/views/login/, and not into signed-in code.
  const chunk = signedInModules(APP, ROOT, 'src/main.tsx');

  // Two rows show the limits of the lazy walk. text_field.ts is reached by main, login_page, steps
  // and register, all followed, so it stays out. chat_model.ts stays in, because push_display.ts
  // is itself loaded lazily and lies outside the sign-in folder, so its import of chat_screen.tsx
  // is not followed.
  it.each([
    [AUTH, true, 'a signed-in root'],
    [TABLE, true, 'a signed-in root'],
    [DASHBOARD, true, 'a signed-in root'],
    ['src/profile.ts', true, 'imported by signed-in code only'],
    ['src/workout.ts', true, 'imported by signed-in code only'],
    ['src/route_kit.ts', true, 'imported by the route table'],
    ['src/views/plan/plan_page.tsx', true, 'a tab page the entry also loads lazily'],
    ['src/plan_model.ts', true, "the tab page's own import"],
    ['src/chat_model.ts', true, 'shared with a screen only a signed-in push display opens'],
    ['src/theme.ts', false, "the entry's own"],
    ['src/model/config/config_http_client.ts', false, 'the HTTP client, loaded before the session'],
    ['src/axios.ts', false, "the HTTP client's import"],
    ['node_modules/luxon/luxon.mjs', false, 'a package the start loads on its own'],
    ['src/utils/time_zone_helper.ts', false, 'a helper the start loads on its own'],
    ['src/text_field.ts', false, 'shared with a step of the sign-in flow two lazy imports deep'],
    ['src/push_display.ts', false, 'not signed-in code'],
    [AUTH_CODE, false, 'a loader'],
  ])('%s: %s (%s)', (file, inChunk) => {
    expect(chunk.has(at(file))).toBe(inChunk);
  });

  it('takes nothing when the entry is not in the build', () => {
    // AUTH is named here only as an import and has no entry, so the walk from the signed-in roots
    // finds nothing either and the set is empty.
    expect(signedInModules(graph({ 'src/other.tsx': [[AUTH]] }), ROOT, 'src/main.tsx').size).toBe(0);
  });
});

describe('signedInChunkPlugin', () => {
  type Hook = (this: unknown, options: Record<string, unknown>) => unknown;
  // The order matters: `options` records whether the app page is among the inputs, and
  // `outputOptions` reads that. Each run makes a new plugin, so no case sees the answer of
  // another.
  const run = (input: unknown, output: Record<string, unknown>) => {
    const plugin = signedInChunkPlugin(ROOT);
    (plugin.options as Hook).call({}, { input });
    return (plugin.outputOptions as Hook).call({}, output) as
      { codeSplitting?: { groups?: { name: unknown }[] } } | undefined;
  };

  // The inputs cover the shapes the plugin accepts: none, which falls back to index.html under the
  // root, an object, whose values count and not its keys, and an array.
  it.each([
    ['the default page', undefined, true],
    ['the app page by name', { main: at('index.html') }, true],
    ['the app page beside others', [at('index.html'), at('e2e/harness/x.html')], true],
    ['other pages only', { stack_floor: at('bench/pages/stack_floor.html') }, false],
  ])('groups the chunks of a build of %s only when it holds the app page', (_what, input, grouped) => {
    const output = run(input, {});
    // The signed-in group's name is a function that picks the chunk per module, so it is shown as
    // 'rule'. The order is checked too, with 'main' first.
    if (grouped)
      expect(output?.codeSplitting?.groups?.map((g) => (typeof g.name === 'string' ? g.name : 'rule'))).toEqual([
        'main',
        'rule',
      ]);
    else expect(output).toBeUndefined();
  });

  it("keeps a build's own groups after its two", () => {
    const own = { name: 'start', tags: ['$initial'] };
    const output = run({ main: at('index.html') }, { codeSplitting: { groups: [own], minSize: 1 } });
    // Two groups of the plugin and one given make three. toBe asks for the same object, so the
    // given group must be passed on and not rebuilt, and minSize shows that the other
    // codeSplitting settings survive.
    expect(output?.codeSplitting?.groups).toHaveLength(3);
    expect(output?.codeSplitting?.groups?.[2]).toBe(own);
    expect(output?.codeSplitting).toMatchObject({ minSize: 1 });
  });
});
