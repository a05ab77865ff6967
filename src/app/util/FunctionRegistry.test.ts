/*
 * Checks registering values under dotted names, finding them and calling them. The registry is one
 * module-wide object, so what a test registers stays until the hook below deletes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  executeFunctionByName,
  functionRegistry,
  getFunctionByName,
  registerFunction,
} from './FunctionRegistry';

afterEach(() => {
  for (const key of Object.keys(functionRegistry)) delete functionRegistry[key];
});

describe('getFunctionByName', () => {
  it('walks a dotted path inside the registry', () => {
    const approve = (): string => 'approved';
    registerFunction('Actions.form.approve', approve);
    expect(getFunctionByName('Actions.form.approve')).toBe(approve);
  });

  // The browser globals are not found because the walk starts at the registry, not at the page.
  // `Actions.form.approve.more` gets as far as the function and fails there, as it has no such
  // member.
  it.each([
    'Actions.missing.approve',
    'Actions.form.approve.more',
    '',
    'alert',
    'window.alert',
    'document.cookie',
  ])('finds nothing for %s', (path) => {
    registerFunction('Actions.form.approve', () => undefined);
    expect(getFunctionByName(path)).toBeUndefined();
  });

  it.each(['constructor', 'Actions.__proto__', 'Actions.toString', 'Actions.run.constructor'])(
    'does not step into the language objects by %s',
    (path) => {
      registerFunction('Actions.run', () => undefined);
      expect(getFunctionByName(path)).toBeUndefined();
    },
  );

  // Members are tested with `in`, which also sees the prototype chain; an own-key test would miss
  // `refresh`, which sits on the class prototype.
  it('walks inside a root the caller gives, methods of its class included', () => {
    class View {
      refresh(): string {
        return 'refreshed';
      }
    }
    const root = { view: new View() };
    expect(typeof getFunctionByName('view.refresh', root)).toBe('function');
  });
});

describe('executeFunctionByName', () => {
  it('calls the function on its owner with the further arguments', () => {
    const actions = {
      prefix: 'sum:',
      add(this: { prefix: string }, a: number, b: number): string {
        return `${this.prefix}${a + b}`;
      },
    };
    // The whole object goes in under one name, so `this.prefix` is readable only if the call keeps
    // `actions` as its owner. Passing undefined as the root selects the registry.
    registerFunction('Actions', actions);
    expect(executeFunctionByName('Actions.add', undefined, 2, 3)).toBe('sum:5');
  });

  it('gives undefined for a missing name or a value that is not a function', () => {
    registerFunction('Actions.count', 3);
    expect(executeFunctionByName('Actions.count')).toBeUndefined();
    expect(executeFunctionByName('Actions.nothing')).toBeUndefined();
  });
});

describe('registerFunction', () => {
  it.each(['', 'a..b', '__proto__.polluted', 'Actions.constructor'])('refuses the name "%s"', (path) => {
    expect(() => registerFunction(path, () => undefined)).toThrow();
    // A fresh object would show `polluted` if the name had reached the prototype that plain
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
