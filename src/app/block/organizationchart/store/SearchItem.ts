import { isRecord } from '../../../util/ServerAnswer';
import { Store } from '../../../store/Store';
import { Contact } from '../model/Contact';

function readRows(answer: unknown): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return answer;
  return { ...answer, items: answer.items.map((row) => SearchItem.prepareRow(row)) };
}

/**
 * The principal search (`block/organizationchart/store/SearchItem`): users and groups found by
 * `@@blockOrganizationChartView/search`, with the text in `SearchableText`.
 */
export class SearchItem extends Store {
  constructor(config: ConstructorParameters<typeof Store>[0] = {}) {
    super({
      model: Contact,
      proxy: {
        type: 'ajax',
        url: '@@blockOrganizationChartView/search',
        reader: { rootProperty: 'items', transform: readRows },
      },
      ...config,
    });
  }

  /** The load rule of a search row: `realId`, `text` from `name`, a user's group line and portrait marker. */
  static prepareRow(row: unknown): unknown {
    if (!isRecord(row)) return row;
    const prepared: Record<string, unknown> = { ...row, realId: row.id, text: row.name };
    if (row.type === 'group') prepared.portrait = 'default-group.png';
    else {
      prepared.fullname = row.defaultGroupName;
      prepared.leaf = true;
      if (!row.portrait) prepared.portrait = 'default-user.png';
    }
    return prepared;
  }
}
