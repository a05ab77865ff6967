import type { Shell } from './Shell';

let current: Shell | undefined;

/** The shell chosen at start-up. */
export function getShell(): Shell {
  if (!current) throw new Error('No shell was chosen: call setShell() at start-up.');
  return current;
}

/** Chooses the shell, once in the entry point (and in tests). */
export function setShell(shell: Shell | undefined): void {
  current = shell;
}
