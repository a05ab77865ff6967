/*
 * Tests callServerScript against a fake XMLHttpRequest: bad parameters end in an error box without
 * a request, and good ones are posted with the answer passed through. The fake and the base URL
 * are set before each test and undone after it, because both are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../ext/MessageBox';
import { Config } from './Config';
import { callServerScript } from './ServerScript';

describe('callServerScript', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = FakeXMLHttpRequest.install();
    Config.setBaseUrl('https://h.example/site');
  });
  afterEach(() => {
    uninstall();
    Config.setBaseUrl('');
  });

  it('refuses parameters that are not an object and sends nothing', () => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    callServerScript('s1', 'a=1');
    expect(error).toHaveBeenCalledWith('Parameter "params" must be in object format.');
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('posts the parameters with the script id and hands the answer over as it is', () => {
    const success = vi.fn();
    const params: Record<string, string> = { a: '1' };
    // A timeout of 0 is falsy, so the default of 30000 ms applies.
    callServerScript('s1', params, 0, success);
    const sent = FakeXMLHttpRequest.last();
    expect(sent.url).toBe('https://h.example/site/@@qorCommon/callServerScript');
    expect(sent.timeout).toBe(30000);
    // The id is written into the caller's own object, not a copy.
    expect(params.scriptId).toBe('s1');
    sent.respond(200, JSON.stringify({ success: false, value: 3 }));
    expect(success).toHaveBeenCalledWith({ success: false, value: 3 });
  });
});
