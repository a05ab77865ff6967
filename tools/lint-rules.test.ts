// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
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
  ])('%s: %s is refused', async (filePath, code, rule) => {
    expect(await ruleIds(filePath, `${code}\n`)).toContain(rule);
  });

  it.each([
    ['src/platform/ui/fixture.ts', "import { Observable } from '../core/index';\nexport { Observable };"],
    ['src/app/util/fixture.ts', "import { Router } from '@platform/router';\nexport { Router };"],
  ])('%s: %s is allowed', async (filePath, code) => {
    expect(await ruleIds(filePath, `${code}\n`)).toEqual([]);
  });
});
