import { isRecord } from '../../../util/ServerAnswer';
import { TreeStore } from '../../../store/TreeStore';
import { Contact as ContactModel } from '../model/Contact';

/** The rows of a chart answer: `items`, or `children` when `items` is absent. */
function readRows(answer: unknown): unknown {
  if (!isRecord(answer)) return answer;
  const rows = 'items' in answer ? answer.items : answer.children;
  return { ...answer, items: Array.isArray(rows) ? rows.map((row) => Contact.prepareRow(row)) : rows };
}

/**
 * The organisation chart tree (`block/organizationchart/store/Contact`): one group's members per
 * load, from `@@blockOrganizationChartView/get` with the group in the `groupId` parameter.
 */
export class Contact extends TreeStore {
  constructor(config: ConstructorParameters<typeof TreeStore>[0] = {}) {
    super({
      model: ContactModel,
      nodeParam: '',
      proxy: {
        type: 'ajax',
        url: '@@blockOrganizationChartView/get',
        extraParams: { 'retArray:int': 0 },
        reader: { rootProperty: 'items', transform: readRows },
      },
      ...config,
    });
  }

  /** The load rule of a tree row: `realId`, and a group's or user's portrait marker and leaf state. */
  static prepareRow(row: unknown): unknown {
    if (!isRecord(row)) return row;
    const prepared: Record<string, unknown> = { ...row, realId: row.id };
    if (row.type === 'group') {
      prepared.isGroupType = true;
      prepared.portrait = row.deprecatedDate ? 'deprecated-group.png' : 'default-group.png';
    } else {
      prepared.isGroupType = false;
      prepared.leaf = true;
      if (!row.portrait) prepared.portrait = 'default-user.png';
    }
    return prepared;
  }
}
