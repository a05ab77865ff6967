import type { BlockRecord } from '../../model/block/Block';
import { readWholeNumber } from '../../model/block/blockRules';

/**
 * The letters of the add screen's index bar for a block: none when `showIndexBar` reads as 0;
 * otherwise the second part of each "form,letter" entry of `forms`, distinct and in order.
 */
export function indexBarLetters(block: BlockRecord | undefined): string[] {
  if (!block || readWholeNumber(block.options.showIndexBar) === 0) return [];
  const letters: string[] = [];
  for (const entry of String(block.options.forms ?? '').split('||')) {
    const letter = (entry.split(',')[1] ?? '').trim();
    if (letter && !letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/** The letter of each form named in a block's `forms` option, keyed by the form's name. */
export function formLetters(block: BlockRecord | undefined): Map<string, string> {
  const letters = new Map<string, string>();
  for (const entry of String(block?.options.forms ?? '').split('||')) {
    const [form = '', letter = ''] = entry.split(',').map((part) => part.trim());
    if (form && letter && !letters.has(form)) letters.set(form, letter);
  }
  return letters;
}

/** The last path segment of an address, which names a form. */
export function formNameOfUrl(url: string): string {
  return (
    url
      .replace(/[?#].*$/, '')
      .replace(/\/+$/, '')
      .split('/')
      .pop() ?? ''
  );
}

/** The page size of a block's lists: its `limit` read as a whole number, 10 when absent or 0. */
export function blockPageSize(options: BlockRecord['options'] | undefined): number {
  return readWholeNumber(options?.limit) || 10;
}
