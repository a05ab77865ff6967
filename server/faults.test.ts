// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaultStream, FaultStreams, readFaultOptions } from './faults.ts';

/**
 * Builds a new Response on each call, because a body can be read only once and `run` or a fault
 * that rewrites the JSON uses it up.
 */
const answer = (): Response =>
  new Response(JSON.stringify({ success: true, msg: 'ok', rows: [{ id: 'a', count: 2 }], total: 1 }), {
    headers: { 'content-type': 'application/json', 'set-cookie': '__ac=s1; Path=/' },
  });

async function run(seed: number, count: number): Promise<string[]> {
  // With rate 1 each draw, being below 1, gives a fault; with maxDelay 0 a late answer waits 0 ms.
  const stream = new FaultStream({ seed, rate: 1, maxDelay: 0 });
  const shapes: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const response = await stream.apply('view/get', answer());
    // Twelve characters are enough to tell the shapes apart: `200 <html><body>` for notJson, a
    // bare status and space for emptyBody.
    shapes.push(`${response.status} ${(await response.text()).slice(0, 12)}`);
  }
  return shapes;
}

describe('the fault mode', () => {
  it('draws the same answers from the same seed, and others from another', async () => {
    expect(await run(7, 30)).toEqual(await run(7, 30));
    expect(await run(7, 30)).not.toEqual(await run(8, 30));
  });

  it('gives every kind of fault, keeps the cookies it was given, and leaves sound answers alone', async () => {
    const stream = new FaultStream({ seed: 3, rate: 1, maxDelay: 0 });
    for (let index = 0; index < 200; index += 1) {
      const response = await stream.apply('view/get', answer());
      expect(response.headers.get('set-cookie')).toContain('__ac=s1');
    }
    // An entry reads like `view/get: late`, so the part after the colon is the kind.
    const kinds = new Set(stream.log.map((entry) => entry.split(': ')[1]));
    expect([...kinds].sort()).toEqual([
      'changeTypes',
      'dropKeys',
      'emptyBody',
      'httpError',
      'late',
      'notJson',
    ]);

    // At rate 0 no draw is below the rate, so `apply` hands back the very response it got.
    const sound = new FaultStream({ seed: 3, rate: 0, maxDelay: 0 });
    expect(await (await sound.apply('view/get', answer())).json()).toMatchObject({ success: true, total: 1 });
  });

  it('is on only for a well-formed cookie, one stream per cookie', () => {
    expect(readFaultOptions('{"seed":5}')).toEqual({ seed: 5, rate: 0.5, maxDelay: 2500 });
    expect(readFaultOptions('{"seed":"5"}')).toBeUndefined();
    expect(readFaultOptions('not json')).toBeUndefined();
    const streams = new FaultStreams();
    const first = streams.forCookie('{"seed":5,"run":"a"}');
    expect(streams.forCookie('{"seed":5,"run":"a"}')).toBe(first);
    // The whole cookie text is the key, so `run`, which the options reader ignores, separates
    // streams that share a seed.
    expect(streams.forCookie('{"seed":5,"run":"b"}')).not.toBe(first);
    expect(streams.forCookie(undefined)).toBeUndefined();
  });
});
