/*
 * Serves an electronic paper from fixtures: its volumes, their pages, the news on them, single
 * articles and a search. The fixtures nest news in pages and pages in volumes; most news handlers
 * start from one flattened list, filter or reverse it, and shape rows for the client. Lists leave
 * through a shared paging step, while an article is answered whole.
 */
import { epaperVolumes, type EPaperNewsFixture } from '../fixtures/portalDay.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';

/**
 * The picture's path is fixed; the id in the query only makes the address differ per volume or
 * article.
 */
const image = (id: string): string => `/fixtures/app-icon.svg?epaper=${id}`;

/**
 * Each entry carries the date and ids of its parents, which the news itself is not relied on to
 * hold. Order follows the fixtures: by volume, then page, then position on the page.
 */
function allNews(): { news: EPaperNewsFixture; pubDate: string; pageId: string; volumeId: string }[] {
  return epaperVolumes.flatMap((volume) =>
    volume.pages.flatMap((page) =>
      page.news.map((news) => ({ news, pubDate: volume.pubDate, pageId: page.id, volumeId: volume.id })),
    ),
  );
}

/**
 * Callers pass the complete list, since the total is taken before the cut. Without parameters the
 * first ten rows are answered.
 */
function page<T>(request: ViewRequest, items: T[]): Response {
  const start = request.params.getInt('start', 0);
  const limit = request.params.getInt('limit', 10);
  return request.c.json({ success: true, total: items.length, items: items.slice(start, start + limit) });
}

function newsRow(request: ViewRequest, entry: ReturnType<typeof allNews>[number]): Record<string, unknown> {
  // A fixed time is appended to the volume's date in these rows; search hits and the article
  // itself give the date without it.
  return {
    id: entry.news.id,
    img: `${request.origin}${image(entry.news.id)}`,
    title: entry.news.title,
    description: entry.news.description,
    pubDate: `${entry.pubDate} 08:00:00`,
  };
}

export const blockEPaperView: ViewModule = {
  getVolumes(request) {
    if (!request.session) return unauthorized(request);
    // The copy is needed because reverse works in place and would otherwise flip the shared
    // fixture on each request.
    const volumes = [...epaperVolumes].reverse().map((volume) => ({
      id: volume.id,
      title: volume.id,
      img: `${request.origin}${image(volume.id)}`,
      pubDate: volume.pubDate,
    }));
    return page(request, volumes);
  },

  getNews(request) {
    if (!request.session) return unauthorized(request);
    // No copy is needed before reversing here, as allNews builds a new array on each call. The
    // result runs from the last volume's last article back to the first.
    return page(
      request,
      allNews()
        .reverse()
        .map((entry) => newsRow(request, entry)),
    );
  },

  getPages(request) {
    if (!request.session) return unauthorized(request);
    // The date must equal the volume's exactly. An unmatched date answers an empty page, not a
    // failure.
    const volume = epaperVolumes.find((each) => each.pubDate === request.params.get('pubDate'));
    // Numbers are given before the cut, so they carry on across requests: with start 10 the first
    // row has verOrder 11.
    return page(
      request,
      (volume?.pages ?? []).map((each, index) => ({ id: each.id, title: each.title, verOrder: index + 1 })),
    );
  },

  getPageNews(request) {
    if (!request.session) return unauthorized(request);
    const pageId = request.params.get('pageId');
    // News of one page keeps the fixture order, unlike getNews, which reverses it.
    return page(
      request,
      allNews()
        .filter((entry) => entry.pageId === pageId)
        .map((entry) => newsRow(request, entry)),
    );
  },

  /** Hits of the scope: news by title, content or author, or volumes by their number. */
  search(request) {
    if (!request.session) return unauthorized(request);
    const scope = request.params.get('searchScope') ?? 'Title';
    const text = (request.params.get('searchText') ?? '').trim().toLowerCase();
    // This scope is handled first because its hits are volumes, not news, and so have other fields
    // and a type of their own. Any part of the number matches, and an empty text lists all
    // volumes.
    if (scope === 'PublishID') {
      const volumes = epaperVolumes.filter((volume) => !text || volume.id.includes(text));
      return page(
        request,
        volumes.map((volume) => ({
          id: volume.id,
          title: `No. ${volume.id} volume`,
          type: 'volume',
          pubDate: volume.pubDate,
        })),
      );
    }
    // Translates the client's scope name into the news field to search; a name not in the table is
    // refused below.
    const field = { Title: 'title', Content: 'content', User: 'user' }[scope] as
      keyof EPaperNewsFixture | undefined;
    if (!field) return failure(request, `Unknown search scope ${scope}.`);
    // An empty text matches all news, as any string includes the empty string.
    const hits = allNews().filter((entry) => entry.news[field].toLowerCase().includes(text));
    return page(
      request,
      hits.map((entry) => ({
        id: entry.news.id,
        title: entry.news.title,
        type: 'news',
        pubDate: entry.pubDate,
      })),
    );
  },

  getNewsContent(request) {
    if (!request.session) return unauthorized(request);
    // An id that matches no article is a failure here, where the list handlers would answer an
    // empty page.
    const entry = allNews().find((each) => each.news.id === request.params.get('newsId'));
    if (!entry) return failure(request, 'The article was withdrawn.');
    return request.c.json({
      success: true,
      title: entry.news.title,
      user: entry.news.user,
      pubDate: entry.pubDate,
      content: entry.news.content,
    });
  },
};
