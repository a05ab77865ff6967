// Form build benchmark: a form item of 100 text fields on three tabs, at 4x CPU throttle on the phone
// profile; the figure runs from the arrival of the item's answer to the frame that shows the first
// screen of fields (the rest of the form is built after it and reported beside it).
// The first opening loads the form's chunks and is not counted. Goal: median at most 100 ms.
// Serves DIST_DIR (default dist): build first. Usage: npx tsx tools/bench/form-build.ts [runs]
import { formItemAnswer, runList as list, timeFormItemOpenings } from './formItemTiming.ts';
import { median } from './support.ts';

const runs = Number(process.argv[2] ?? 7);
const goal = 100;
const fieldCount = 100;
const tabs = ['Request', 'Details', 'Notes'];
/** Fields on the first screen of the phone profile (about seven fit), with some to spare. */
const screenCount = 10;

function definition(): Record<string, unknown> {
  const children = Array.from({ length: fieldCount }, (_unused, index) => ({
    type: 'TextField',
    attributes: {
      id: `field_${index + 1}`,
      title: `Field ${index + 1}`,
      ownerTab: tabs[index % tabs.length],
      fieldIndex: index + 1,
      required: index % 10 === 0,
      emptyText: 'Type here',
    },
    children: [],
  }));
  return { attributes: { mobileFormLayout: 'menu' }, tabs, children };
}

function fieldsValue(): Record<string, string> {
  const values: Record<string, string> = {};
  for (let index = 1; index <= fieldCount; index += 1) values[`field_${index}`] = `Value ${index}`;
  return values;
}

const { screens, totals } = await timeFormItemOpenings({
  answer: formItemAnswer('Benchmark form', definition(), fieldsValue()),
  formPath: 'form_leave',
  itemPrefix: 'bench_item_',
  screenSelector: '.qor-field-base:not(.qor-field-hide)',
  screenCount,
  builtCount: fieldCount,
  runs,
});

const result = median(screens);
console.log(
  `form build, ${fieldCount} text fields on ${tabs.length} tabs at 4x CPU throttle: median ${result.toFixed(1)} ms ` +
    `from the answer to the fields shown (goal: median ≤ ${goal} ms${result <= goal ? ', met' : ', missed'}); ` +
    `runs ${list(screens)} ms; all ${fieldCount} fields built: median ${median(totals).toFixed(1)} ms, runs ${list(totals)} ms`,
);
