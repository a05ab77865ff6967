/*
 * Loads a volume into the view, answers its request by hand through a fake XMLHttpRequest, then
 * points the same view at another date and checks that the old tabs go at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import { Config } from '../../util/Config';
import { VolumeView } from './VolumeView';

let restoreXhr: () => void;

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
});

afterEach(() => restoreXhr());

describe('volume view', () => {
  it('drops the tabs of the previous volume before the pages of the next arrive', async () => {
    const view = new VolumeView({ blockId: 'b1', pubDate: '2027-01-01' });
    Viewport.get().add(view);
    view.setTitleBarTitle('No. 43 volume');
    view.loadData();
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({
        success: true,
        items: [
          { id: 'p1', title: 'Front page' },
          { id: 'p2', title: 'Events' },
        ],
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.getItems().map((item) => item.initialConfig.title)).toEqual(['Front page', 'Events']);
    // The first request is the one for the pages; a tab list that gets painted sends its own, so
    // the newest need not be it.
    expect(new URL(FakeXMLHttpRequest.requests[0].url).searchParams.get('pubDate')).toBe('2027-01-01');
    view.setPubDate('2026-12-28');
    view.loadData();
    // The second request has had no answer here, so the empty list comes from loadData itself.
    expect(view.getItems()).toHaveLength(0);
    view.destroy();
  });
});
