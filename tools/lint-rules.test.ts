// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Created without options, so it lints with the configuration ESLint finds for the project, and
 * the cases below test the rules as they are really set up.
 */
const eslint = new ESLint();

/**
 * Lints the text as if it stood at filePath. The file need not exist, but its path decides which
 * rules apply, so the same import can pass in one folder and be refused in another.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id; its message stands in, so that a fixture that does not parse
  // fails an allowed case with a readable reason.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
  // Each row gives a path, the code and the rule that must report it. The newarea row imports
  // nothing, so its report depends on the path alone.
  it.each([
    [
      'src/platform/core/fixture.ts',
      "import { Msg } from '../../app/ext/MessageBox';\nexport { Msg };",
      'no-restricted-imports',
    ],
    [
      'src/platform/ui/fixture.ts',
      "export const load = () => import('../../app/Application');",
      'no-restricted-syntax',
    ],
    [
      'src/platform/core/fixture.ts',
      "import { Component } from '../ui/index';\nexport { Component };",
      'no-restricted-imports',
    ],
    [
      'src/platform/ui/fixture.ts',
      "import { Observable } from '../core/Observable';\nexport { Observable };",
      'no-restricted-imports',
    ],
    [
      'src/app/util/fixture.ts',
      "import { Router } from '@platform/router/Router';\nexport { Router };",
      'no-restricted-imports',
    ],
    [
      'src/app/util/fixture.ts',
      "import DOMPurify from 'dompurify';\nexport { DOMPurify };",
      'no-restricted-imports',
    ],
    [
      'src/app/util/fixture.ts',
      'export function paint(element: HTMLElement, text: string): void {\n  element.innerHTML = text;\n}',
      'no-restricted-syntax',
    ],
    // Up a floor of the app, by every kind of import and path.
    [
      'src/app/qor/fixture.ts',
      "import { Other } from '../controller/Other';\nexport { Other };",
      'app/floors',
    ],
    [
      'src/app/render/fixture.ts',
      "import type { Other } from '@app/controller/Other';\nexport type { Other };",
      'app/floors',
    ],
    [
      'src/app/block/express/view/fixture.ts',
      "export { navigateTo } from '../../../controller/navigate';",
      'app/floors',
    ],
    ['src/app/widget/fixture.ts', "export const load = () => import('../type/form/Type');", 'app/floors'],
    ['src/app/util/fixture.ts', "import { Menu } from '../qor/Menu';\nexport { Menu };", 'app/floors'],
    [
      'src/app/qor/fixture.ts',
      "import { UserCard } from '../block/organizationchart/view/UserCard';\nexport { UserCard };",
      'app/floors',
    ],
    ['src/app/newarea/fixture.ts', 'export const value = 1;', 'app/floors'],
  ])('%s: %s is refused', async (filePath, code, rule) => {
    // Other rules may report the fixture too; only the named one is required.
    expect(await ruleIds(filePath, `${code}\n`)).toContain(rule);
  });

  // Several rows are the counterpart of a refused one: ui may import core/index but not
  // core/Observable, and qor may import the organization chart's store but not its view.
  it.each([
    ['src/platform/ui/fixture.ts', "import { Observable } from '../core/index';\nexport { Observable };"],
    ['src/app/util/fixture.ts', "import { Router } from '@platform/router';\nexport { Router };"],
    [
      'src/app/controller/fixture.ts',
      "import '../block/widgets';\nexport const load = () => import('../view/main/Main');",
    ],
    ['src/app/render/fixture.ts', "import { FormPanel } from '../appform/FormPanel';\nexport { FormPanel };"],
    ['src/app/util/fixture.ts', "import { Msg } from '../ext/MessageBox';\nexport { Msg };"],
    [
      'src/app/qor/fixture.ts',
      "import { Contact } from '../block/organizationchart/store/Contact';\nexport { Contact };",
    ],
    ['src/app/block/fixture.test.ts', "import { Other } from '../controller/Other';\nexport { Other };"],
  ])('%s: %s is allowed', async (filePath, code) => {
    // Stricter than the refused cases: a report from any rule fails the row, so fixtures here must
    // also meet the rules that have nothing to do with layers.
    expect(await ruleIds(filePath, `${code}\n`)).toEqual([]);
  });
});
