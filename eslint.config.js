import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'tools/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-restricted-syntax': 'off' },
  },
);
