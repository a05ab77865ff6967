import { documents } from '../fixtures/documents.ts';
import { unauthorized, type ViewModule } from '../view.ts';

export const objPropertiesView: ViewModule = {
  /** The documents and folders of the given ids, in their order, with their addresses; unknown ids are left out. */
  getPropertiesByIds(request) {
    if (!request.session) return unauthorized(request);
    const items = request.params
      .getAll('ids')
      .map((id) => documents.items.find((item) => item.id === id))
      .filter((item) => item !== undefined)
      .map((item) => ({
        id: item.id,
        title: item.text,
        type: item.type,
        icon: item.icon,
        url: `${request.origin}${item.path}`,
      }));
    return request.c.json({ success: true, items });
  },
};
