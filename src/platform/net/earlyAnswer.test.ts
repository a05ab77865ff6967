/*
 * Checks how a read sent ahead of need is matched with the same read made later. Each test calls
 * `requestAhead`, answers or fails it through the scripted request class, then calls `request` and
 * counts the requests sent: an unchanged count means the early answer was used, one more means the
 * server was asked again. Fake timers control both the delivery of an answer and the end of its
 * life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from './FakeXMLHttpRequest';
import { dropEarlyAnswers, earlyAnswerLife, request, requestAhead } from './request';

let restore: () => void;
let read: { url: string; method: 'GET'; params: { page: number; limit: number }; withCredentials: boolean };
let test = 0;
// The fake has to be installed before a test sends anything; installing it also empties the list
// of requests, so the counts below start at zero.
beforeEach(() => {
  restore = FakeXMLHttpRequest.install();
  vi.useFakeTimers();
  // Early answers outlive a test: each test reads its own address.
  test += 1;
  read = { url: `/@@v/items${test}`, method: 'GET', params: { page: 1, limit: 10 }, withCredentials: true };
});
afterEach(() => {
  vi.useRealTimers();
  restore();
});

describe('requestAhead: the same read soon after meets the early answer', () => {
  it('answers the later identical read from the early one, once, without asking again', async () => {
    requestAhead(read);
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    expect(FakeXMLHttpRequest.last()).toMatchObject({ method: 'GET', url: `${read.url}?page=1&limit=10` });
    FakeXMLHttpRequest.last().respond(200, '{"items":[1]}');
    const success = vi.fn();
    const promise = request({ ...read, success });
    // The answer comes in a task of its own.
    expect(success).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, which
    // delivers the answer.
    await vi.advanceTimersByTimeAsync(0);
    const answer = await promise;
    expect(answer.data).toEqual({ items: [1] });
    expect(success).toHaveBeenCalledWith(answer, expect.objectContaining({ url: read.url }));
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    // Taken once: the next read asks the server.
    void request(read);
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
  });

  it('lets a read made while the early one is on the way wait for its answer', async () => {
    requestAhead(read);
    const promise = request(read);
    // The second read joins the one on the way, so the count stays at 1 and a single response
    // serves both.
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    FakeXMLHttpRequest.last().respond(200, '{"n":2}');
    await vi.advanceTimersByTimeAsync(0);
    expect((await promise).data).toEqual({ n: 2 });
  });

  it('sends the later read itself after an early one failed, and reports that read', async () => {
    requestAhead(read);
    const failure = vi.fn();
    const promise = request({ ...read, failure });
    FakeXMLHttpRequest.requests[0].respond(500, 'down');
    // The retry goes out in a later turn, so the test polls for it; `vi.waitFor` also moves the
    // fake clock on.
    await vi.waitFor(() => expect(FakeXMLHttpRequest.requests).toHaveLength(2));
    // The early failure stays hidden from the caller, whose own request is still open.
    expect(failure).not.toHaveBeenCalled();
    FakeXMLHttpRequest.last().respond(200, '{"ok":1}');
    expect((await promise).data).toEqual({ ok: 1 });

    requestAhead(read);
    FakeXMLHttpRequest.last().failNetwork();
    // Lets the failure of the early read settle before the next read is made, unlike above, where
    // the read was already waiting.
    await Promise.resolve();
    void request({ ...read, failure });
    // This must hit the later read's own request, the fourth: two early reads and two sent by
    // `request`. Its failure is the one reported.
    FakeXMLHttpRequest.last().failNetwork();
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    expect(FakeXMLHttpRequest.requests).toHaveLength(4);
  });

  it.each([
    ['other parameters', { params: { page: 2, limit: 10 } }],
    ['another address', { url: '/@@v/other' }],
    ['without credentials', { withCredentials: false }],
    ['other headers', { headers: { 'X-Site': 'b' } }],
    ['a POST of the same address', { method: 'POST' as const }],
  ])('does not give the early answer to a read with %s', (_case, change) => {
    requestAhead(read);
    FakeXMLHttpRequest.last().respond(200, '{}');
    // Each case changes one part of the read and leaves the rest identical, so that part alone
    // decides the mismatch.
    void request({ ...read, ...change });
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
  });

  it.each([
    ['its life is over', () => vi.advanceTimersByTime(earlyAnswerLife + 10)],
    ['the sign-in was cleared', () => dropEarlyAnswers()],
  ])('drops the early answer once %s', (_case, drop) => {
    requestAhead(read);
    FakeXMLHttpRequest.last().respond(200, '{}');
    // Runs after the answer has arrived, so it is a finished answer that gets dropped.
    drop();
    void request(read);
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
  });

  it('sends nothing ahead for writes, synchronous reads or reads with an abort signal', () => {
    requestAhead({ url: '/w', method: 'POST', params: { a: 1 } });
    requestAhead({ url: '/s', method: 'GET', async: false });
    requestAhead({ url: '/a', method: 'GET', signal: new AbortController().signal });
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });
});
