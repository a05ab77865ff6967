// Runs every benchmark, tools/bench/*.bench.ts, one after the other against the last build (dist/,
// or DIST_DIR). Each prints its figures beside their goals; a benchmark that fails is reported and
// the others still run. Usage: npx tsx tools/bench.ts [name ...] (names without ".bench.ts").
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const folder = fileURLToPath(new URL('./bench/', import.meta.url));
const wanted = process.argv.slice(2);
const scripts = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !wanted.length || wanted.includes(name.replace(/\.bench\.ts$/, '')))
  .sort();
if (!scripts.length) {
  console.error(`No benchmark in ${folder}${wanted.length ? ` named ${wanted.join(', ')}` : ''}.`);
  process.exit(1);
}

const failed: string[] = [];
for (const script of scripts) {
  console.log(`\n=== ${script}`);
  const result = spawnSync('npx', ['tsx', `${folder}${script}`], { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed.push(script);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
