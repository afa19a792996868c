/*
 * Lints short snippets as if they stood at given places in the source tree and checks which
 * import-boundary rules they break. Each table row pairs a path and a snippet with the rule ids
 * expected, and one shared ESLint instance runs them all through a helper that reduces the result
 * to those ids. Rows with an empty list matter as much as the others: they fail when a rule grows
 * too strict.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, applied to code placed at a path of the tree.
const eslint = new ESLint({ cwd: process.cwd() });

async function problems(filePath: string, code: string): Promise<string[]> {
  // The text is linted from memory, so the probe files need not exist; the path decides which
  // configuration applies and where relative imports lead.
  const [result] = await eslint.lintText(code, { filePath });
  // Reports from other rules, such as one about an unused import, are dropped. So are messages
  // without a rule id, which is how ESLint reports a parse error.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.startsWith('import-boundaries/') ?? false)
    .map((message) => message.ruleId ?? '');
}

const layer = 'import-boundaries/layer-imports';
const climb = 'import-boundaries/no-deep-relative-imports';

describe('the lint rules of the layers', () => {
  it.each([
    [
      "another feature's repository, by a relative path",
      'src/app/features/menu/providers/probe.ts',
      "import { x } from '../../settings/repositories/remote_user_settings_repository';",
      [layer],
    ],
    [
      "another feature's page, through the alias",
      'src/app/features/menu/providers/probe.ts',
      "import { x } from '@app/features/onboarding/presentation/onboarding_page';",
      [layer],
    ],
    [
      "another feature's routes module, by a dynamic import",
      'src/app/features/menu/providers/probe.ts',
      "export const load = () => import('../../settings/settings_routes');",
      [layer],
    ],
    [
      "another feature's providers and services",
      'src/app/features/menu/providers/probe.ts',
      "import { a } from '../../settings/providers/server_info_provider';\nimport { b } from '@app/features/quick_switch/services/x';",
      [],
    ],
    [
      'its own folder, common and the route kit',
      'src/app/features/menu/providers/probe.ts',
      "import { a } from '../repositories/x';\nimport { b } from '@common/routing/app_navigator';\nimport { c } from '@app/navigation/route_declaration';",
      [],
    ],
    [
      "the shell's internals",
      'src/app/features/menu/providers/probe.ts',
      "import { a } from '../../../navigation/main_navigation_shell';",
      [layer],
    ],
    [
      'app, from common',
      'src/common/routing/probe.ts',
      "import { a } from '@app/navigation/route_table';",
      [layer],
    ],
    [
      'common, from platform',
      'src/platform/database/probe.ts',
      "import { a } from '../../common/utils/nuvra_logger';",
      [layer],
    ],
    [
      'a climb of four folders',
      'src/app/features/menu/presentation/components/probe.ts',
      "import { a } from '../../../../common/utils/nuvra_logger';",
      [climb],
    ],
    [
      'a climb of three folders',
      'src/app/features/menu/presentation/probe.ts',
      "import { a } from '../../../navigation/route_declaration';",
      [],
    ],
  ])('%s', async (_, filePath, code, expected) => {
    // The whole list is compared, so a second report of the same rule fails the row just as a
    // missing one does.
    expect(await problems(filePath, code)).toEqual(expected);
  });
});
