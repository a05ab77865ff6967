/*
 * Searches four sources for one text and answers the hits as a single paged list. The user's form
 * items, the express messages in their inbox, the documents other than folders and the loose files
 * are each filtered by the same `matches` and mapped to rows with the same fields. The lists are
 * joined in that order and not sorted by date or relevance. Paging comes last, so a page can run
 * from one source into the next.
 */
import { documents } from '../fixtures/documents.ts';
import { personName } from '../fixtures/formItems.ts';
import { principalName } from '../fixtures/express.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

/** The loose files of the site the preview knows, as search hits. */
const files = [
  { title: 'Employee handbook.pdf', path: '/site/files/handbook.pdf', icon: 'pdf.png', type: 'Qor File' },
  { title: 'Office plan.docx', path: '/site/files/plan.docx', icon: 'doc.png', type: 'Qor File' },
  { title: 'Budget overview.xlsx', path: '/site/files/budget.xlsx', icon: 'xls.png', type: 'Qor File' },
  { title: 'Harbour view', path: '/site/files/harbour.png', icon: 'image.png', type: 'Qor Image' },
];

/**
 * Tags become spaces rather than nothing, so that words of neighbouring elements stay apart:
 * `<p>Hi</p><p>all</p>` gives "Hi all". The second step then folds the runs of spaces this leaves.
 */
function plain(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export const blockSearchView: ViewModule = {
  /** Form items, express and files the user may see whose text holds the search text (any case). */
  get(request) {
    if (!request.session) return unauthorized(request);
    const userId = request.session.userId;
    // A missing or blank text gives an empty needle, which every text includes, so the answer then
    // lists everything from the four sources.
    const needle = (request.params.get('SearchableText') ?? '').trim().toLowerCase();
    // The texts are joined before the comparison, so a needle may begin at the end of one text and
    // go on in the next.
    const matches = (...texts: string[]): boolean => texts.join(' ').toLowerCase().includes(needle);
    const store = request.state.formItems;
    const items = [
      ...store
        .itemsFor(userId, 'all')
        .filter((item) => matches(item.title, store.formOf(item).title))
        .map((item) => ({
          id: item.id,
          title: item.title,
          description: `${store.formOf(item).title} · ${store.stateOf(item).title}`,
          creator: personName(item.creator),
          type: 'Form Item',
          icon: 'form.png',
          url: absoluteUrl(request, item.path),
          size: '',
          modified: item.modified,
        })),
      ...request.state.express
        .mailbox(userId, 'inbox')
        .filter((express) => matches(express.title, plain(express.text)))
        .map((express) => ({
          id: express.id,
          title: express.title,
          description: plain(express.text).slice(0, 80),
          creator: principalName(express.creatorId),
          type: 'Qor Express',
          icon: 'express.png',
          url: absoluteUrl(request, `/express/${express.id}`),
          size: '',
          modified: express.time.slice(0, 16).replace('T', ' '),
        })),
      ...documents.items
        .filter((item) => item.type !== 'Qor Folder' && matches(item.text))
        .map((item) => ({
          id: item.id,
          title: item.text,
          description: item.path.split('/').slice(0, -1).join('/'),
          creator: 'Wang Fang',
          type: item.type,
          icon: item.icon,
          url: absoluteUrl(request, item.path),
          size: item.size ?? '',
          modified: '2026-12-18 10:20',
        })),
      ...files
        .filter((file) => matches(file.title))
        .map((file, index) => ({
          id: `file${index + 1}`,
          title: file.title,
          description: '',
          creator: 'Chen Jing',
          type: file.type,
          icon: file.icon,
          url: absoluteUrl(request, file.path),
          size: '',
          modified: '2026-12-20 16:05',
        })),
    ];
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 10);
    // `total` counts the hits before the cut, so the client can work out the pages: with 23 hits,
    // start 20 and limit 10 answer the last 3 rows and a total of 23.
    return request.c.json({ success: true, total: items.length, items: items.slice(start, start + limit) });
  },
};
