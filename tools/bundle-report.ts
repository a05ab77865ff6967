// Prints the gzip size of the entry chunk and of every lazy chunk of the last build.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/**
 * A relative path is resolved from the working directory, here and in the reads below, not from
 * the repository root.
 */
const dist = process.env.DIST_DIR ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Drops a leading "./" or "/", so "./assets/index.js" becomes "assets/index.js"; without a match,
 * no row counts as the entry.
 */
const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
const assets = readdirSync(join(dist, 'assets')).filter(
  (name) => name.endsWith('.js') || name.endsWith('.css'),
);

const rows = assets
  .map((name) => {
    const size = gzipSync(readFileSync(join(dist, 'assets', name))).length;
    // `entry` keeps its folder while `name` is bare, hence the match by ending.
    const kind = entry?.endsWith(name) ? 'entry' : name.endsWith('.css') ? 'style' : 'lazy';
    return { name, kind, size };
  })
  .sort((a, b) => (a.kind === 'entry' ? -1 : b.kind === 'entry' ? 1 : b.size - a.size));

console.log('\nBundle report (gzip):');
for (const row of rows)
  console.log(`  ${row.kind.padEnd(6)} ${(row.size / 1024).toFixed(1).padStart(8)} KiB  ${row.name}`);
