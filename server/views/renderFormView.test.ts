// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { get, post, signIn } from '../testSupport.ts';

/**
 * The kanban render's address; the card actions below are posted to a view under it.
 */
const board = '/apps/app_operations/render_tasks_kanban';

describe('task renders', () => {
  it('answers a grid render and pages its items narrowed by search and filter', async () => {
    const { app } = createServer();
    const cookie = await signIn(app);
    const { body } = await post(
      app,
      '/@@renderFormView/getRenderData',
      { renderId: 'render_tasks_grid' },
      cookie,
    );
    expect(body).toMatchObject({ success: true, viewType: 'grid', addable: true });
    const all = await get(
      app,
      '/@@renderFormView/getFormItems?renderId=render_tasks_grid&start=0&limit=20',
      cookie,
    );
    // The total counts all matching tasks, not the 20 on the page.
    expect(all.body.total).toBe(64);
    const found = await get(
      app,
      '/@@renderFormView/getFormItems?renderId=render_tasks_grid&SearchableText=lease&priority=High',
      cookie,
    );
    const items = found.body.items as { title: string; priority: string }[];
    // `every` is true for an empty list, so this check keeps the next one from passing without a
    // single match.
    expect(items.length).toBeGreaterThan(0);
    // A task's priority can be a comma-separated list, hence `startsWith` and not equality.
    expect(items.every((item) => /lease/i.test(item.title) && item.priority.startsWith('High'))).toBe(true);
  });

  it('moves a card, refuses a drop into the closed column, deletes, and starts over on reset', async () => {
    const { app, state } = createServer();
    const cookie = await signIn(app);
    const moved = await post(
      app,
      `${board}/@@formRenderView/updateTaskColumn`,
      { id: 'task_001', columnId: 'review' },
      cookie,
    );
    expect(moved.body.success).toBe(true);
    // The same card and request as before with only the column changed, so the refusal is due to
    // the `done` column.
    const refused = await post(
      app,
      `${board}/@@formRenderView/updateTaskColumn`,
      { id: 'task_001', columnId: 'done' },
      cookie,
    );
    expect(refused.body).toMatchObject({ success: false });
    // Fetches afresh on each call, so the checks see the server's current state. The limit of 100
    // is needed because the default page of 20 would hide most of the 64 tasks.
    const items = async (): Promise<{ id: string; status: string }[]> =>
      (await get(app, '/@@renderFormView/getFormItems?renderId=render_tasks_kanban&limit=100', cookie)).body
        .items as { id: string; status: string }[];
    expect((await items()).find((item) => item.id === 'task_001')?.status).toBe('review');
    // Takes the second card, since the path is what the delete request identifies items by.
    const path = (await items())[1] as unknown as { path: string };
    await app.request(
      `http://127.0.0.1:8181${board}/@@formRenderView/deleteFormItems?paths:list=${encodeURIComponent(path.path)}`,
      { method: 'POST', headers: { cookie } },
    );
    // One of the 64 tasks is gone.
    expect(await items()).toHaveLength(63);
    state.reset();
    expect(await items()).toHaveLength(64);
    expect((await items())[0].status).toBe('todo');
  });
});
