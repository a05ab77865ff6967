/*
 * Runs `request` and `upload` against a fake XMLHttpRequest instead of a network. A test makes a
 * call, takes the fake behind it with `FakeXMLHttpRequest.last()`, checks what was set on it, and
 * then plays the server through `respond`, `failNetwork`, `fireTimeout` or `abort`. The end of the
 * request comes back through `send` to the callbacks and the promise, which the assertions read.
 * The fake is installed before a test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from './FakeXMLHttpRequest';
import { HttpError } from './HttpError';
import { request } from './request';
import { upload } from './upload';

/**
 * Undoes the installation; `install` returns it and `afterEach` calls it, also when a test failed.
 */
let restore: () => void;
beforeEach(() => {
  restore = FakeXMLHttpRequest.install();
});
afterEach(() => restore());

describe('request: method and encoding', () => {
  it('sends GET with the parameters in the query when neither a method nor parameters are given', () => {
    request({ url: '/@@v/m' });
    expect(FakeXMLHttpRequest.last()).toMatchObject({ method: 'GET', url: '/@@v/m', body: null });
  });

  it('sends POST with a URL-encoded body when parameters are given without a method', () => {
    request({ url: '/@@v/m', params: { 'ids:list': ['1', '2'], 'rememberMe:int': 1 } });
    const sent = FakeXMLHttpRequest.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/@@v/m');
    // An array gives one pair per element under the same name, and the ":" in a name is encoded as
    // %3A.
    expect(sent.body).toBe('ids%3Alist=1&ids%3Alist=2&rememberMe%3Aint=1');
    expect(sent.requestHeaders['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // The address already holds a "?", so the parameters are joined on with "&" and `userId=u` stays
  // in front.
  it('puts the parameters of an explicit GET into the query, after any already there', () => {
    request({ url: '/@@v/m?userId=u', method: 'GET', params: { page: 2, start: 10, limit: 10 } });
    expect(FakeXMLHttpRequest.last()).toMatchObject({
      method: 'GET',
      url: '/@@v/m?userId=u&page=2&start=10&limit=10',
      body: null,
    });
  });

  // The JSON text takes up the body, which leaves the query as the place for `b=c`. The extra
  // header is merged in beside the content type.
  it('sends JSON data as a JSON body and its parameters in the query', () => {
    request({ url: '/x', jsonData: { a: [1] }, params: { b: 'c' }, headers: { 'X-Extra': 'y' } });
    const sent = FakeXMLHttpRequest.last();
    expect(sent).toMatchObject({ method: 'POST', url: '/x?b=c', body: '{"a":[1]}' });
    expect(sent.requestHeaders).toMatchObject({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Extra': 'y',
    });
  });

  it('applies the default time-out, a given one, and credentials when asked', () => {
    request({ url: '/a' });
    expect(FakeXMLHttpRequest.last().timeout).toBe(30000);
    request({ url: '/b', timeout: 3000, withCredentials: true });
    expect(FakeXMLHttpRequest.last()).toMatchObject({ timeout: 3000, withCredentials: true });
  });
});

describe('request: answers', () => {
  // Success means a status below 400; the `success` field inside the JSON plays no part in
  // choosing the callback.
  it('parses a JSON answer into data and calls success with the options', async () => {
    const success = vi.fn();
    const options = { url: '/a', success };
    const promise = request(options);
    FakeXMLHttpRequest.last().respond(200, '{"success":true,"msg":"ok"}');
    const response = await promise;
    expect(response).toEqual({
      status: 200,
      statusText: 'OK',
      responseText: '{"success":true,"msg":"ok"}',
      data: { success: true, msg: 'ok' },
    });
    expect(success).toHaveBeenCalledWith(response, options);
  });

  // The promise still resolves for these texts because the status is 200. Only `data` shows that
  // the body could not be parsed, and "alert(1)" is handled as text that is not JSON.
  it.each(['<html>oops</html>', '', 'alert(1)', '{"a":'])(
    'gives undefined data for the non-JSON text %j',
    async (text) => {
      const promise = request({ url: '/a' });
      FakeXMLHttpRequest.last().respond(200, text);
      expect((await promise).data).toBeUndefined();
    },
  );

  // Each row ends the request in one way and names the status and text the caller must see. A 500
  // with a valid JSON body still fails, as the status alone decides. A load event with status 0 is
  // treated like a network error.
  it.each<[string, (sent: FakeXMLHttpRequest) => void, number, string]>([
    ['a network error', (sent) => sent.failNetwork(), 0, 'communication failure'],
    ['a time-out', (sent) => sent.fireTimeout(), 0, 'timeout'],
    ['an abort', (sent) => sent.abort(), 0, 'transaction aborted'],
    ['HTTP 404', (sent) => sent.respond(404, 'missing', 'Not Found'), 404, 'Not Found'],
    [
      'HTTP 500',
      (sent) => sent.respond(500, '{"msg":"x"}', 'Internal Server Error'),
      500,
      'Internal Server Error',
    ],
    ['status 0 on load', (sent) => sent.respond(0, ''), 0, 'communication failure'],
  ])('reports %s on the failure path only', async (_name, fail, status, statusText) => {
    const success = vi.fn();
    const failure = vi.fn();
    const promise = request({ url: '/a', success, failure });
    fail(FakeXMLHttpRequest.last());
    // The rejection is turned into a value. Should the promise resolve instead, `error` is
    // undefined and the `HttpError` check fails, so a wrong success cannot slip through.
    const error = await promise.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toMatchObject({ status, statusText });
    expect(failure).toHaveBeenCalledOnce();
    expect(failure.mock.calls[0][0]).toMatchObject({ status, statusText });
    expect(success).not.toHaveBeenCalled();
  });

  // `send` remembers that the time-out has ended the request, so whatever the abort sets off
  // cannot reach `failure` a second time.
  it('reports only the first end of a request', () => {
    const failure = vi.fn();
    request({ url: '/a', failure });
    FakeXMLHttpRequest.last().fireTimeout();
    FakeXMLHttpRequest.last().abort();
    expect(failure).toHaveBeenCalledOnce();
  });

  it('raises no unhandled rejection when only callbacks are used', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    request({ url: '/a', failure: () => undefined });
    FakeXMLHttpRequest.last().failNetwork();
    // Node reports an unhandled rejection only after pending microtasks have run, so the event
    // loop has to turn before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The listener comes off before the assertion; a failing `expect` would otherwise leave it on
    // the process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The two cases take different paths. An abort while running reaches the request through the
  // signal's event; for "/b" the signal is already aborted, so `send` ends the request without
  // opening it.
  it('aborts through a signal, also one aborted before the start', async () => {
    const controller = new AbortController();
    const running = request({ url: '/a', signal: controller.signal });
    controller.abort();
    await expect(running).rejects.toMatchObject({ response: { statusText: 'transaction aborted' } });
    await expect(request({ url: '/b', signal: controller.signal })).rejects.toBeInstanceOf(HttpError);
  });
});

describe('request: synchronous', () => {
  it('runs the callbacks before returning and sets no time-out', () => {
    // Stands in for the server during the blocking `send`, since a test gets no chance to call
    // `respond` before `request` returns.
    FakeXMLHttpRequest.respondSync = (sent) => sent.respond(200, '{"success":true}');
    const success = vi.fn();
    request({ url: '/captcha', params: { data: '{}' }, async: false, success });
    expect(FakeXMLHttpRequest.last()).toMatchObject({ async: false, method: 'POST' });
    // Checked without an `await`: in a synchronous request the callback must already have run by
    // now.
    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.calls[0][0].data).toEqual({ success: true });
  });

  // The throw from the blocking send is caught in the transport and becomes a normal failure with
  // status 0. The caller sees it through `failure` and the rejected promise, not as an exception.
  it('reports a synchronous send that throws as a communication failure', () => {
    FakeXMLHttpRequest.respondSync = () => {
      throw new DOMException('Network error', 'NetworkError');
    };
    const failure = vi.fn();
    expect(() => request({ url: '/x', async: false, failure })).not.toThrow();
    expect(failure.mock.calls[0][0]).toMatchObject({ status: 0, statusText: 'communication failure' });
  });
});

describe('upload', () => {
  it('posts the form data, reports progress and reads a 201 answer as JSON', async () => {
    const onProgress = vi.fn();
    const formData = new FormData();
    formData.append('file', new Blob(['abc']), 'a.txt');
    const handle = upload('/@@upload/add', formData, { onProgress });
    const sent = FakeXMLHttpRequest.last();
    // The time-out is 0, meaning no limit, because none was given; `request` would have used 30000
    // here.
    expect(sent).toMatchObject({ method: 'POST', body: formData, timeout: 0 });
    sent.progress(1, 3);
    sent.respond(201, '{"success":true}');
    // The total of 3 is passed on only for an event whose length is computable; otherwise `total`
    // would be 0.
    expect(onProgress).toHaveBeenCalledWith({ loaded: 1, total: 3 });
    expect((await handle.promise).data).toEqual({ success: true });
  });

  // 204 is below 400, so the promise resolves, yet `data` is dropped even though the text is valid
  // JSON. Only 200 and 201 keep it.
  it('reads no answer from other statuses', async () => {
    const handle = upload('/u', new FormData());
    FakeXMLHttpRequest.last().respond(204, '{"success":true}');
    expect((await handle.promise).data).toBeUndefined();
  });

  // The handle's `abort` goes straight to the transport's, so it ends with the same status and
  // text as an aborted `request`.
  it('rejects when aborted', async () => {
    const handle = upload('/u', new FormData());
    handle.abort();
    await expect(handle.promise).rejects.toMatchObject({
      response: { status: 0, statusText: 'transaction aborted' },
    });
  });
});
