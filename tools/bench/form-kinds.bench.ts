// Form kinds benchmark: a form item of 100 fields cycling through every server field kind, at 4x CPU
// throttle on the phone profile; the figures run from the arrival of the item's answer to the frame
// that shows the first screen of fields, and to the frame after every field was built. Kinds whose
// widget this build does not register yet are left out by the canvas, and the count follows them.
// The first opening loads the kinds' chunks and is not counted. Goals: first screen at most 100 ms,
// all built at most 300 ms (medians). Serves DIST_DIR (default dist): build first.
// Usage: npx tsx tools/bench/form-kinds.bench.ts [runs]; BENCH_KIND=<server type> builds 100 fields of that kind alone.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formItemAnswer, runList as list, timeFormItemOpenings } from './formItemTiming.ts';
import { median, printFigure, printHeading } from './support.ts';

const runs = Number(process.argv[2] ?? 7);
const screenGoal = 100;
const allGoal = 300;
const fieldCount = 100;
/** Fields on the first screen of the phone profile, with some to spare. */
const screenCount = 8;

/** Every server field type, with attributes that make it do its usual work. */
const kinds: [type: string, attributes: Record<string, unknown>][] = [
  ['TextField', { emptyText: 'Type here' }],
  ['TextArea', {}],
  ['HtmlEditor', {}],
  [
    'ComboBox',
    {
      source: JSON.stringify({
        static: [
          { display: 'One', value: '1' },
          { display: 'Two', value: '2' },
        ],
      }),
    },
  ],
  [
    'CheckBox',
    {
      source: JSON.stringify({
        static: [
          { display: 'One', value: '1' },
          { display: 'Two', value: '2' },
        ],
      }),
    },
  ],
  [
    'Radio',
    {
      source: JSON.stringify({
        static: [
          { display: 'Yes', value: 1 },
          { display: 'No', value: 0 },
        ],
      }),
    },
  ],
  ['DateField', { dateFormat: 'Y-m-d' }],
  ['Formula', {}],
  ['IDField', {}],
  ['AirTimeField', {}],
  ['StarField', { maxNumber: 5, enableHalf: true }],
  ['ButtonField', {}],
  ['PrincipalField', {}],
  ['SignatureField', {}],
  ['TreeField', {}],
  ['TagField', {}],
  ['DocManagementFileField', {}],
  ['ReferenceField', { refSrc: 'form_contract.title' }],
  ['RelatedField', {}],
  ['QueryField', {}],
  ['SubformField', {}],
  ['ImageField', {}],
  ['AttachmentField', {}],
  ['OCRField', {}],
  ['ExternalEditField', {}],
  ['FilePreviewField', {}],
  ['OnlyOfficeField', {}],
  ['WebOfficeField', {}],
  ['PdfAnnotationField', {}],
];

/** The widget of each type as the canvas's table names it, and whether this build registers it. */
const rulesText = readFileSync(
  fileURLToPath(new URL('../../src/app/appform/canvasRules.ts', import.meta.url)),
  'utf8',
);
const widgetsText = readFileSync(
  fileURLToPath(new URL('../../src/app/appform/formWidgets.ts', import.meta.url)),
  'utf8',
);
function isBuilt(type: string): boolean {
  const fieldClass = new RegExp(`\\b${type}: '(\\w+)'`).exec(rulesText)?.[1];
  const widget = fieldClass
    ? new RegExp(`\\b${fieldClass}: '(\\w+)'`).exec(
        rulesText.slice(rulesText.indexOf('fieldWidgetNames')),
      )?.[1]
    : undefined;
  return widget !== undefined && widgetsText.includes(`'${widget}'`);
}

const only = process.env.BENCH_KIND;
const cycled = only ? kinds.filter(([type]) => type === only) : kinds;
const nodes = Array.from({ length: fieldCount }, (_unused, index) => {
  const [type, attributes] = cycled[index % cycled.length];
  return {
    type,
    attributes: {
      id: `field_${index + 1}`,
      title: `${type} ${index + 1}`,
      fieldIndex: index + 1,
      ...attributes,
    },
    children: [],
  };
});
const builtCount = nodes.filter((node) => isBuilt(node.type)).length;
const builtKinds = kinds.filter(([type]) => isBuilt(type)).length;

const fieldsValue: Record<string, unknown> = {};
for (const node of nodes)
  if (node.type === 'TextField' || node.type === 'TextArea')
    fieldsValue[node.attributes.id] = `Value of ${node.attributes.id}`;

const { screens, totals } = await timeFormItemOpenings({
  answer: formItemAnswer(
    'Benchmark form of every kind',
    { attributes: { mobileFormLayout: 'menu' }, tabs: [], children: nodes },
    fieldsValue,
  ),
  formPath: 'form_purchase',
  itemPrefix: 'bench_kinds_',
  screenSelector: '.qor-field-base',
  screenCount,
  builtCount,
  runs,
});

printHeading(
  `form of ${fieldCount} fields of every kind (${builtKinds} of ${kinds.length} kinds built here, ${builtCount} fields), 4x CPU throttle, phone`,
);
printFigure(
  'answer to the first screen shown, median',
  median(screens),
  'ms',
  screenGoal,
  `runs ${list(screens)} ms`,
);
printFigure('answer to all fields built, median', median(totals), 'ms', allGoal, `runs ${list(totals)} ms`);
