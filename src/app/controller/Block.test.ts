/*
 * Checks three parts of the main route controller: the page size read from a block's options, the
 * login gate in both login states, and the error for an unknown block id. `AppSetting` and `Msg`
 * are stubbed, so no screen is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Msg } from '../ext/MessageBox';
import type { BlockRecord } from '../model/block/Block';
import { AppSetting } from '../util/AppSetting';
import { Block, blockPageSize } from './Block';

afterEach(() => vi.restoreAllMocks());

describe('blockPageSize', () => {
  it.each([
    [20, 20],
    ['15', 15],
    ['abc', 10],
    ['0', 10],
    [undefined, 10],
  ])('limit %j gives %i', (limit, expected) => {
    const block: BlockRecord = { id: 'b', blockType: 'block_x', options: { limit } };
    expect(blockPageSize(block)).toBe(expected);
  });
});

describe('login gate', () => {
  it('runs the show step at once with the route parameters when the login state is loaded', () => {
    vi.spyOn(AppSetting, 'getInitialized').mockReturnValue(true);
    const load = vi.spyOn(AppSetting, 'load');
    const controller = new Block();
    // The stub must be in place before the route method runs, since `showUserCard` reads
    // `_showUserCard` from the controller when it calls the gate.
    const step = vi.spyOn(controller, '_showUserCard').mockImplementation(() => undefined);
    controller.showUserCard('u/1');
    expect(step).toHaveBeenCalledWith('u/1');
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the show step and its parameters to the settings load otherwise', () => {
    vi.spyOn(AppSetting, 'getInitialized').mockReturnValue(false);
    const load = vi.spyOn(AppSetting, 'load').mockImplementation(() => undefined);
    const controller = new Block();
    controller.showWorkflowProcess('operator', 'b_wf');
    // The gate hands over the bare method with the controller as its scope, so the same function
    // is expected here, not a bound copy.
    expect(load).toHaveBeenCalledWith(controller._showWorkflowProcess, controller, ['operator', 'b_wf']);
  });
});

describe('block route', () => {
  it('shows the error box with the encoded id for a block the portal does not hold', () => {
    // `_showBlock` looks the id up as given and then decoded; the stub fails both lookups.
    vi.spyOn(AppSetting, 'getBlockById').mockReturnValue(undefined);
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    new Block()._showBlock('<b>');
    expect(error).toHaveBeenCalledWith('No block &lt;b&gt; found.');
  });
});
