/*
 * Checks that compiling a chart option replaces function sources wherever they are nested and
 * returns the rest by value, using a hand-made compiler in place of the blob module import.
 */
import { describe, expect, it } from 'vitest';
import { compileOptionFunctions, type FunctionCompiler } from './index';

// The page compiles through blob modules (proven in the browser); here the same contract by hand.
const compile: FunctionCompiler = async (sources) =>
  sources.map((source) => {
    try {
      return new Function(`"use strict"; return (${source});`)() as unknown;
    } catch {
      return source;
    }
  });

describe('compileOptionFunctions', () => {
  it('turns function sources at any depth into functions and leaves everything else', async () => {
    const option = {
      title: 'function of sales',
      series: [{ label: { formatter: 'function (p) { return p.value * 2; }' }, data: [1, 2] }],
      broken: 'function (p) { return ; ; }}',
    };
    const compiled = await compileOptionFunctions(option, compile);
    const formatter = compiled.series[0].label.formatter as unknown as (p: { value: number }) => number;
    expect(formatter({ value: 21 })).toBe(42);
    expect(compiled.title).toBe('function of sales');
    // This text passes the source pattern but fails to compile; the compiler hands back the
    // string, which is not a function, so the text stays.
    expect(compiled.broken).toBe(option.broken);
    expect(compiled.series[0].data).toEqual([1, 2]);
    // Replacement builds copies, so the caller's option keeps its text.
    expect(option.series[0].label.formatter).toBeTypeOf('string');
  });
});
