/*
 * Checks the layer rule against small pieces of code that pretend to sit at chosen places in src/.
 * ESLint's RuleTester runs each piece through the rule and reports it as a vitest case. The cases
 * use the real lists of layers.js, so changing a layer's name, its globs or a crossing used here
 * can fail them.
 */
import { RuleTester } from 'eslint';
import { join, resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layerImportsRule } from './layer_imports_rule.js';

// RuleTester registers its cases through these two static hooks. They have to be set before run()
// is called, so that each case becomes a vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;

const root = resolve(import.meta.dirname, '..');
/**
 * The rule works out the layer from an absolute file name relative to the repository root, so the
 * cases need full paths. The file does not have to exist: the code comes from the case, and the
 * rule never opens the file.
 */
const at = (path: string) => join(root, path);
/**
 * ESLint's default parser cannot read `import type`. The TypeScript parser can, and it sets the
 * importKind and exportKind the rule looks at.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Expects exactly one report whose message matches the text as a regular expression. A text that
 * starts with ^ also pins the layer's name at the start of the message; one without it may match
 * anywhere.
 */
const refused = (text: string) => [{ message: new RegExp(text) }];

// Valid cases must give no report at all, invalid ones the single report they describe. The two
// cases for src/model/activity/workout_activity.ts import the same target and differ only in the
// word `type`, which shows that a type-only crossing lets the first through and refuses the
// second. The case in src/company/domain/ uses an export, so re-exports are covered as well.
tester.run('kelu/layer-imports', layerImportsRule as never, {
  valid: [
    { filename: at('src/utils/numbers.ts'), code: "import { DateTime } from 'luxon'; import { x } from './json';" },
    { filename: at('src/model/workout/workout.ts'), code: "import { x } from '../../utils/json';" },
    {
      name: 'an allowed crossing, as a type',
      filename: at('src/model/activity/workout_activity.ts'),
      code: "import type { S } from '../../workout/data/model/workout_activity_stats';",
    },
    {
      name: 'an allowed crossing by value',
      filename: at('src/model/auth/auth_bloc.ts'),
      code: "import { Bloc } from '../../common/presentation/bloc/bloc';",
    },
    { name: 'a service may use transport', filename: at('src/model/config/c.ts'), code: "import axios from 'axios';" },
    { name: 'views are not checked', filename: at('src/views/start/s.tsx'), code: "import { x } from '../../ui/y';" },
  ],
  invalid: [
    {
      name: 'utils reaching into the model',
      filename: at('src/utils/distance_range.ts'),
      code: "import type { DistanceType } from '../model/workout/distance_type';",
      errors: refused('^src/utils/ may not import src/model/workout/distance_type: .*docs/architecture.md'),
    },
    {
      name: 'a value type importing a view',
      filename: at('src/model/workout/workout.ts'),
      code: "import { V } from '../../views/start/start_page';",
      errors: refused('^a value type may not import src/views/start/start_page'),
    },
    {
      name: 'a domain interface importing presentation',
      filename: at('src/company/domain/usecases/u.ts'),
      code: "export { P } from '../../presentation/p';",
      errors: refused('^a value type may not import src/company/presentation/p'),
    },
    {
      name: 'a value type importing React',
      filename: at('src/model/plan/p.ts'),
      code: "import { useState } from 'react';",
      errors: refused('^a value type may not import react:'),
    },
    {
      name: 'a type-only crossing used by value',
      filename: at('src/model/activity/workout_activity.ts'),
      code: "import { S } from '../../workout/data/model/workout_activity_stats';",
      errors: refused('allowed as `import type` only'),
    },
    {
      name: 'a service importing a view kit',
      filename: at('src/model/repository/r.ts'),
      code: "import { Button } from '@mui/material';",
      errors: refused('^a model service may not import @mui/material'),
    },
    {
      name: 'the data layer importing a view',
      filename: at('src/workout/data/mappers/m.ts'),
      code: "import { x } from '../../../ui/controls/c';",
      errors: refused('^the data layer may not import src/ui/controls/c'),
    },
  ],
});
