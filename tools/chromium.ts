import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's browser binary, which its `chromium` launcher script starts. */
const debianBinary = '/usr/lib/chromium/chromium';

/**
 * The Chromium that the browser tests and the benchmarks drive: `CHROMIUM_PATH` when set, else the
 * browser binary itself rather than Debian's launcher script, which adds flags that depend on the
 * machine (a shared-memory check that decides `--disable-dev-shm-usage`, GPU rasterisation,
 * extension options). Started directly, the browser runs with the same flags on every machine.
 */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync(debianBinary)) return debianBinary;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

/** The flags every run gives the browser, whatever the machine. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-dev-shm-usage',
];
