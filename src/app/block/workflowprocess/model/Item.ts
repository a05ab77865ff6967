import { Model } from '@platform/data';

/**
 * A workflow item (`block/workflowprocess/model/Item`): the server's fields, and those the store fills
 * after loading (`glyph`, `icon`, `iconCls`, `stateText`, `stateTypeText`, `friendlyModified`,
 * `commentCls`).
 */
export const Item = Model.define({
  fields: [
    { name: 'formTitle' },
    { name: 'formIcon' },
    { name: 'glyph' },
    { name: 'icon' },
    { name: 'iconCls' },
    { name: 'title' },
    { name: 'description' },
    { name: 'url' },
    { name: 'state' },
    { name: 'stateText' },
    { name: 'stateType' },
    { name: 'stateTypeText' },
    { name: 'creator' },
    { name: 'creatorPortrait' },
    { name: 'created' },
    { name: 'modified' },
    { name: 'friendlyModified' },
    { name: 'arrivalTime' },
    { name: 'lastOperator' },
    { name: 'lastOperatorComment' },
    { name: 'lastOperatorPortrait' },
    { name: 'lastOperatorPortraitText' },
    { name: 'currentOperators' },
    { name: 'currentOperatorNames' },
    { name: 'commentCls' },
  ],
});
