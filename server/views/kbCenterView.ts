import { knowledgeBases } from '../fixtures/portalDay.ts';
import { unauthorized, type ViewModule } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

export const kbCenterView: ViewModule = {
  /** The knowledge bases the user can reach, by category; each opens as the object of its id. */
  getData(request) {
    if (!request.session) return unauthorized(request);
    return request.c.json({
      success: true,
      items: knowledgeBases.map((category) => ({
        text: category.text,
        children: category.children.map((kb) => ({
          ...kb,
          itemCls: '',
          source: 'kb',
          url: absoluteUrl(request, `/kb/${kb.id}`),
        })),
      })),
    });
  },
};
