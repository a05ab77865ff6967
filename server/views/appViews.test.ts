// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * A body without children reads as an empty list, so a comparison with [] holds for a missing key
 * as well as for an empty array.
 */
function texts(body: Record<string, unknown>): string[] {
  return ((body.children as { text: string }[] | undefined) ?? []).map((node) => node.text);
}

describe('application views', () => {
  it('name an object by its type, and refuse one they do not know', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const known = await post(app, '/@@typeBaseView/getObjectData', { objId: 'app_operations' }, cookie);
    expect(known.body).toMatchObject({ success: true, type: 'type_app', title: 'Operations' });
    const unknown = await post(app, '/@@typeBaseView/getObjectData', { objId: 'nothing' }, cookie);
    // The pattern asks for one non-blank character, so the message may be reworded but not left
    // blank.
    expect(unknown.body).toMatchObject({ success: false, msg: expect.stringMatching(/\S/) });
  });

  it('answer a navigation folder only when it is asked with its own node data', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const path = '/@@blockAppView/getNavs?blockId=b_operations_nav&node=nav_by_assignee';
    // The node data is JSON carried inside a query string, so its quotes, braces and equals signs
    // are encoded to arrive as one parameter.
    const own = encodeURIComponent('{"extraParams":"group=assignees","filterSendMode":"baseParams"}');
    expect(texts((await get(app, `${path}&nodeData=${own}`, cookie)).body)).toEqual([
      "Wang Fang's tasks",
      "Li Lei's tasks",
      "Zhang Wei's tasks",
    ]);
    // Block and node stay the same and only the node data differs, so the empty answer can come
    // from nothing else in the query.
    const other = encodeURIComponent('{"extraParams":"site=shanghai"}');
    expect(texts((await get(app, `${path}&nodeData=${other}`, cookie)).body)).toEqual([]);
  });

  it('count the open tasks as the renders change them', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await post(
      app,
      '/@@renderStatisticsWidgetView/getRenderData',
      { renderId: 'render_task_statistics' },
      cookie,
    );
    const items = body.items as { id: string; count: number; source: string }[];
    // The triples are compared in order, so moving an entry fails the test just as a changed count
    // does.
    expect(items.map((item) => [item.id, item.count, item.source])).toEqual([
      ['c_open', 48, 'app_operations'],
      ['c_review', 16, 'app_operations'],
      ['c_claims', 7, 'app_expenses'],
      ['c_overdue', 3, ''],
    ]);
  });

  it('list the tasks a query field names by the words of its form values', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const fieldValues = encodeURIComponent(
      JSON.stringify({ title: 'Train tickets to the Shanghai trade fair' }),
    );
    const { body } = await get(
      app,
      `/@@renderFormView_queryfield/getFormItems?renderId=render_tasks_grid&fieldId=related&fieldValues=${fieldValues}&limit=100`,
      cookie,
    );
    const titles = (body.items as { title: string }[]).map((item) => item.title);
    // This check has to stay beside the next one: every() is true for an empty array, so a query
    // that found nothing would otherwise pass.
    expect(titles.length).toBeGreaterThan(0);
    // One of the four words in either case is enough, even inside a longer word. A title sharing
    // only "fair" with the query would fail.
    expect(titles.every((title) => /shanghai|trade|train|tickets/i.test(title))).toBe(true);
  });
});
