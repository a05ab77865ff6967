// The start page's share of the build: the sign-in form's captions in every language the app has a
// message table for (the page's own script shows the form before any module runs), and in the build
// the files the start fetches taken out of the page's head into a list that script asks for after
// the first frame. Linked in the head, their requests and their handling held back the first paint;
// the app's style sheet was render-blocking besides.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { editionOf } from '../src/app/util/edition.ts';
import { plainSignInKeys } from '../src/app/util/PlainSignIn.ts';

type MessageTable = ReadonlyArray<readonly [string, string]>;
type Texts = ReturnType<typeof plainSignInKeys>;

function translated(keys: Texts, table: MessageTable): Texts {
  // The lookup's own rules: a later pair wins, an empty translation keeps the key.
  const messages = new Map(table);
  const of = (key: string): string => messages.get(key) || key;
  return Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, of(key)])) as Texts;
}

async function captions(root: string, edition: string): Promise<string> {
  const keys = plainSignInKeys(edition);
  const languages: Record<string, Texts> = { en: keys };
  const folder = join(root, 'src/app/locale');
  for (const file of readdirSync(folder)) {
    const language = /^lang-(\w+)\.ts$/.exec(file)?.[1];
    if (!language) continue;
    const { module } = await runnerImport<{ default: MessageTable }>(join(folder, file), {
      configFile: false,
      logLevel: 'error',
    });
    languages[language] = translated(keys, module.default);
  }
  const logoFile = join(root, `src/app/resources/images/${edition}_logo.png`);
  const logo = existsSync(logoFile)
    ? `data:image/png;base64,${readFileSync(logoFile).toString('base64')}`
    : undefined;
  return dataBlock('qorPlainSignInTexts', { logo, languages });
}

/** JSON in a script element that runs nothing; "<" escaped so that no text ends the element. */
function dataBlock(id: string, value: unknown): string {
  return `<script type="application/json" id="${id}">${JSON.stringify(value).replace(/</g, '\\u003c')}</script>`;
}

const startLink =
  /<link rel="(modulepreload|stylesheet|preload)"(?: as="(style)")? crossorigin href="([^"]+)">\n?/g;

export function plainSignInPage(root: string): Plugin {
  let edition: string = editionOf(undefined);
  let texts: Promise<string> | undefined;
  return {
    name: 'plain-sign-in-page',
    configResolved(config) {
      edition = editionOf(config.env.VITE_APP_FOR);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Written from the root in index.html; the build makes it relative to the page.
        const marker = /<script src="\.?\/plain-sign-in\.js"><\/script>/;
        if (!marker.test(html))
          throw new Error("index.html lost the start page's script (plain-sign-in.js).");
        texts ??= captions(root, edition);
        let files = '';
        if (context.bundle) {
          const listed: { rel: string; as?: string; href: string; appStyle?: boolean }[] = [];
          html = html.replace(startLink, (_link, rel: string, as: string | undefined, href: string) => {
            listed.push({ rel, as, href, appStyle: rel === 'stylesheet' || undefined });
            return '';
          });
          files = dataBlock('qorStartFiles', listed);
        }
        const blocks = `${await texts}${files}`;
        return html.replace(marker, (script) => `${blocks}${script}`);
      },
    },
  };
}
