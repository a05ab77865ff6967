import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Platform areas, lowest first. An area may import only the areas listed for it, and only
// through their index (its one public door).
const platformAreas = {
  core: [],
  dom: ['core'],
  format: ['core'],
  template: ['core', 'format'],
  net: ['core'],
  data: ['core', 'format', 'net'],
  router: ['core', 'dom'],
  ui: ['core', 'dom', 'format', 'template', 'data'],
  list: ['core', 'dom', 'format', 'template', 'data', 'net', 'ui'],
  grid: ['core', 'dom', 'format', 'template', 'data', 'ui', 'list'],
  form: ['core', 'dom', 'format', 'template', 'data', 'net', 'ui', 'list'],
  shell: ['core', 'dom', 'net'],
  adapters: ['core', 'dom', 'net', 'ui', 'template'],
};

const libraries = [
  'echarts',
  'echarts/*',
  'quill',
  'quill/*',
  'signature_pad',
  'viewerjs',
  'sortablejs',
  'swiper',
  'swiper/*',
  '@fullcalendar/*',
  'socket.io-client',
  'lunar-javascript',
  'dompurify',
];
const libraryRule = {
  group: libraries,
  message: 'Third-party libraries are reached only through their adapter in @platform/adapters.',
};

const unsafeSyntax = [
  {
    selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Render with lit-html, or sanitise through sanitizeHtml() of @platform/adapters.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Render with lit-html, or sanitise through sanitizeHtml() of @platform/adapters.',
  },
  {
    selector: "NewExpression[callee.name='Function']",
    message: 'No code from text: use the template engine.',
  },
  { selector: "CallExpression[callee.name='eval']", message: 'No eval: use the template engine.' },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: 'No document.write: build elements with @platform/dom.',
  },
];
const lazyLayerSyntax = {
  selector: 'ImportExpression[source.value=/(^|\\x2F|@)(app|server)\\x2F/]',
  message: 'src/platform never imports the app or the server, not lazily either.',
};

// The app's floors, lowest first. A file of src/app imports only its own floor and those below,
// by static, type and lazy import alike. Lower floors reach a screen of a higher one by its widget
// name (each floor's widgets.ts registers the loaders of its own screens), and the view factory and
// the router through util/appNavigation, which the application fills in at start. A folder sits on
// its floor as a whole; a module placed by its own path (the longest path wins) sits where what it
// is belongs: the records and stores of blocks that the kit's pickers and lists share with the
// data and the kit, the message box with the foundation that reports through it, the query field's
// list with the renders it extends.
const appFloors = [
  ['foundation', ['util', 'model', 'store', 'locale', 'resources']],
  ['kit', ['ext', 'qor', 'layout', 'overrides']],
  ['forms and views', ['appform', 'render', 'widget', 'ux']],
  ['screens', ['block', 'type', 'view']],
  ['routes', ['controller', 'Application']],
];
const appPlacedModules = {
  foundation: [
    'block/appreal/model',
    'block/documentmanagement/model',
    'block/organizationchart/model',
    'block/workflowprocess/model',
    'ext/MessageBox',
  ],
  kit: ['block/appreal/store', 'block/organizationchart/store', 'block/workflowprocess/store'],
  'forms and views': ['qor/QueryFieldFormRender', 'qor/schedule'],
};
for (const [name, paths] of appFloors) paths.push(...(appPlacedModules[name] ?? []));
const appRoot = fileURLToPath(new URL('./src/app/', import.meta.url));

/** The floor index of a module path inside src/app (extension left off), or -1 when it has none. */
function appFloorOf(modulePath) {
  const segments = modulePath.split('/');
  let floor = -1;
  let longest = 0;
  appFloors.forEach(([, paths], index) => {
    for (const place of paths) {
      const parts = place.split('/');
      const fits =
        parts.length <= segments.length && parts.every((part, at) => part === '*' || part === segments[at]);
      if (fits && parts.length > longest) {
        longest = parts.length;
        floor = index;
      }
    }
  });
  return floor;
}

/** A path below src/app without its extension, or undefined outside it. */
function appModulePath(file) {
  const relative = path.relative(appRoot, file).split(path.sep).join('/');
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.replace(/\.[^/.]+$/, '');
}

const appFloorRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = appModulePath(path.resolve(context.filename));
    if (!file) return {};
    const floor = appFloorOf(file);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@app/')) target = path.join(appRoot, source.slice('@app/'.length));
      else if (source.startsWith('.'))
        target = path.resolve(path.dirname(path.resolve(context.filename)), source);
      else return;
      const modulePath = appModulePath(target);
      if (!modulePath) return;
      const targetFloor = appFloorOf(modulePath);
      if (floor < 0 || targetFloor <= floor) return;
      context.report({
        node,
        message:
          `${file} is on the floor "${appFloors[floor][0]}" and may not import ${modulePath} ` +
          `(floor "${appFloors[targetFloor][0]}"): create its screen by widget name, ` +
          'reach the view factory and the router through util/appNavigation.',
      });
    };
    return {
      Program(node) {
        if (floor < 0) {
          context.report({
            node,
            message: `${file} is on no floor: place its folder in appFloors of eslint.config.js.`,
          });
        }
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node, node.source.value);
        else if (node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0) {
          check(node, node.source.quasis[0].value.cooked);
        }
      },
      TSImportType: (node) => check(node, node.argument?.literal?.value),
    };
  },
};

function areaBlock(area, allowed) {
  const others = Object.keys(platformAreas).filter((name) => name !== area && !allowed.includes(name));
  const patterns = [
    {
      group: ['**/app/**', '@app/*', '**/server/**'],
      message: 'src/platform never imports the app or the server.',
    },
    { group: ['@platform/*'], message: 'Inside the platform, import another area as ../<area>/index.' },
  ];
  if (area !== 'adapters') patterns.push(libraryRule);
  if (others.length) {
    patterns.push({
      regex: `^\\.\\./(${others.join('|')})(/|$)`,
      message: `${area} may import only: ${allowed.join(', ') || 'nothing of the other areas'}.`,
    });
  }
  if (allowed.length) {
    patterns.push({
      regex: `^\\.\\./(${allowed.join('|')})/(?!index(\\.ts)?$)`,
      message: 'Import another area only through its index.',
    });
  }
  return {
    files: [`src/platform/${area}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', { patterns }],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      '.test-output/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...unsafeSyntax],
    },
  },
  ...Object.entries(platformAreas).map(([area, allowed]) => areaBlock(area, allowed)),
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/adapters/**', 'src/platform/template/**'],
    rules: { 'no-restricted-syntax': ['error', ...unsafeSyntax, lazyLayerSyntax] },
  },
  {
    files: ['src/platform/template/**/*.ts', 'src/platform/adapters/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', lazyLayerSyntax] },
  },
  {
    files: ['src/app/**/*.ts', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/**', '@platform/*/*', '**/server/**'],
              message: 'Use @platform/<area>; never a deep path.',
            },
            libraryRule,
          ],
        },
      ],
    },
  },
  {
    // Tests wire up whatever they check.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.test.ts'],
    plugins: { app: { rules: { floors: appFloorRule } } },
    rules: { 'app/floors': 'error' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'tools/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-restricted-syntax': 'off' },
  },
);
