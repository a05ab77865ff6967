/*
 * Checks how a request address and its parameters are read, then sends whole requests through the
 * app. The latter go to app.request(), so no port is opened, and each test creates its own server.
 */
import { describe, expect, it } from 'vitest';
import { createServer, splitViewPath } from './app.ts';
import { RequestParams } from './params.ts';

describe('splitViewPath', () => {
  it.each([
    ['/@@mobileLogin/logout', { contextPath: '', view: 'mobileLogin', method: 'logout' }],
    [
      '/site/apps/a1/@@formItemView/getObjectData',
      { contextPath: '/site/apps/a1', view: 'formItemView', method: 'getObjectData' },
    ],
    ['/site/@@view', { contextPath: '/site', view: 'view', method: '' }],
    ['/index.html', undefined],
    [
      '/site/todoNotifyView/getFormsInfo',
      { contextPath: '/site', view: 'todoNotifyView', method: 'getFormsInfo' },
    ],
    ['/site/formItemView/getObjectData', undefined],
    ['/@@view/method/extra', undefined],
  ])('%s', (path, expected) => {
    expect(splitViewPath(path)).toEqual(expected);
  });
});

describe('RequestParams', () => {
  it('takes type marks off names and gathers repeated keys', () => {
    // A name may carry several marks: "query.portal_type:list:record" is read back as
    // "query.portal_type".
    const params = new RequestParams([
      ['ids:list', 'a'],
      ['ids:list', 'b'],
      ['rememberMe:int', '1'],
      ['query.portal_type:list:record', 'Form'],
    ]);
    expect(params.getAll('ids')).toEqual(['a', 'b']);
    expect(params.getInt('rememberMe')).toBe(1);
    expect(params.get('query.portal_type')).toBe('Form');
  });
});

describe('the stand-in', () => {
  it('answers 404 for a view it does not know', async () => {
    const { app } = createServer();
    const response = await app.request('/site/@@noSuchView/get');
    expect(response.status).toBe(404);
  });

  it('records server script calls with their parameters', async () => {
    const { app, state } = createServer();
    const response = await app.request('/@@qorCommon/callServerScript', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'scriptId=s1&a=1',
    });
    expect(await response.json()).toMatchObject({ success: true, scriptId: 's1' });
    // The exact match holds because the new state starts without calls; the form value stays the
    // text "1".
    expect(state.scriptCalls).toEqual([{ scriptId: 's1', a: '1' }]);
  });
});
