import { readNode, type DefinitionNode } from './formItemData';

/** Server field type → field class (`appform/field/<class>`). */
export const fieldNameMapping: Readonly<Record<string, string>> = {
  TextField: 'Text',
  TextArea: 'TextArea',
  HtmlEditor: 'HtmlEditor',
  ComboBox: 'ComboBox',
  CheckBox: 'CheckBox',
  Radio: 'Radio',
  DateField: 'Date',
  Formula: 'Formula',
  IDField: 'ID',
  AirTimeField: 'AirTimeField',
  StarField: 'StarField',
  ButtonField: 'ButtonField',
  PrincipalField: 'Principal',
  SignatureField: 'SignatureField',
  TreeField: 'TreeField',
  TagField: 'TagField',
  DocManagementFileField: 'DocManagementFileField',
  ReferenceField: 'Reference',
  RelatedField: 'RelatedField',
  QueryField: 'QueryField',
  SubformField: 'Subform',
  ImageField: 'Image',
  AttachmentField: 'Attachment',
  OCRField: 'OCRField',
  ExternalEditField: 'ExternalEditField',
  FilePreviewField: 'FilePreviewField',
  OnlyOfficeField: 'WebOfficeField',
  WebOfficeField: 'WebOfficeField',
  PdfAnnotationField: 'PdfAnnotationField',
};

/**
 * Field class → widget name: the one allow-list of widgets a definition may name. A class whose
 * widget is not registered yet is skipped by the canvas.
 */
export const fieldWidgetNames: Readonly<Record<string, string>> = {
  Text: 'qor_textfield',
  TextArea: 'qor_textarea',
  HtmlEditor: 'qor_htmleditor',
  ComboBox: 'qor_combobox',
  CheckBox: 'qor_checkbox',
  Radio: 'qor_radio',
  Date: 'qor_datefield',
  Formula: 'qor_formula',
  ID: 'qor_idfield',
  AirTimeField: 'qor_air_time_field',
  StarField: 'qor_starfield',
  ButtonField: 'qor_buttonfield',
  Principal: 'qor_principalfield',
  SignatureField: 'qor_signaturefield',
  TreeField: 'qor_treefield',
  TagField: 'qor_tagfield',
  DocManagementFileField: 'qor_docmanagementfilefield',
  Reference: 'qor_referencefield',
  RelatedField: 'qor_relatedfield',
  QueryField: 'qor_queryfield',
  Subform: 'qor_subformfield',
  Image: 'qor_imagefield',
  Attachment: 'qor_attachmentfield',
  OCRField: 'qor_ocrfield',
  ExternalEditField: 'qor_externaleditfield',
  FilePreviewField: 'qor_filepreviewfield',
  WebOfficeField: 'qor_webofficefield',
  PdfAnnotationField: 'qor_pdfannotationfield',
  Label: 'qor_labelfield',
};

const allowedWidgets = new Set(Object.values(fieldWidgetNames));

/** Whether a widget name that the server gives may be created as a form field. */
export function isAllowedFieldWidget(name: unknown): name is string {
  return typeof name === 'string' && allowedWidgets.has(name);
}

/**
 * The widget of a node's class: a class name of the table, or a server type; undefined for any
 * other name, so that nothing outside the allow-list is ever created.
 */
export function widgetOfClass(name: string): string | undefined {
  if (Object.hasOwn(fieldWidgetNames, name)) return fieldWidgetNames[name];
  if (Object.hasOwn(fieldNameMapping, name)) return fieldWidgetNames[fieldNameMapping[name]];
  return undefined;
}

/** A node kept for creation, with its field class. */
export interface ExtractedNode {
  node: DefinitionNode;
  fieldClass: string;
}

/** Flattens groups, keeps labels marked for phones and the mapped types; drops the rest with their children. */
export function extractFields(children: readonly unknown[]): ExtractedNode[] {
  const result: ExtractedNode[] = [];
  const walk = (nodes: readonly unknown[]): void => {
    for (const value of nodes) {
      const node = readNode(value);
      if (!node) continue;
      if (node.type === 'Group') walk(node.children);
      else if (node.type === 'Label') {
        const mark = node.attributes.showInMobile;
        if (mark !== undefined && mark !== null && mark !== '' && mark !== false)
          result.push({ node, fieldClass: 'Label' });
      } else if (Object.hasOwn(fieldNameMapping, node.type))
        result.push({ node, fieldClass: fieldNameMapping[node.type] });
    }
  };
  walk(children);
  return result;
}

/** The sort key of `fieldIndex`: a number, with missing, empty, 0 and non-numbers last. */
export function fieldIndexKey(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) && number !== 0 ? number : 100000;
}

/** Ascending by `fieldIndex`, phone-hidden fields after all others, equal keys in definition order. */
export function sortFields(
  nodes: readonly ExtractedNode[],
  mobileHiddenFields: readonly string[],
): ExtractedNode[] {
  const hidden = new Set(mobileHiddenFields);
  return nodes
    .map((entry, order) => ({
      entry,
      order,
      phoneHidden: hidden.has(String(entry.node.attributes.id ?? '')),
      key: fieldIndexKey(entry.node.attributes.fieldIndex),
    }))
    .sort((a, b) => Number(a.phoneHidden) - Number(b.phoneHidden) || a.key - b.key || a.order - b.order)
    .map(({ entry }) => entry);
}

/** One button of the tab bar. */
export interface TabEntry {
  text: string;
  hidden: boolean;
}

/**
 * The tabs shown: the definition's titles without the hidden ones, phone-hidden ones starting
 * hidden; the default title alone when none is left.
 */
export function computeTabs(
  tabs: readonly string[],
  hiddenFields: readonly string[],
  mobileHiddenFields: readonly string[],
  defaultTitle: string,
): TabEntry[] {
  const shown = tabs
    .filter((title) => !hiddenFields.includes(title))
    .map((title) => ({ text: title, hidden: mobileHiddenFields.includes(title) }));
  return shown.length ? shown : [{ text: defaultTitle, hidden: false }];
}

/** What the canvas knows when it prepares a node for creation. */
export interface NodeContext {
  activeTab: string;
  tabTitles: readonly string[];
  hiddenFields: readonly string[];
  mobileHiddenFields: readonly string[];
  readOnlyFields: readonly string[];
  readOnlyForm: boolean;
  initValues: Readonly<Record<string, unknown>>;
  permissions: Record<string, unknown>;
  fieldExtraProperties: readonly string[];
}

/** Writes the canvas's attributes into a node before its field is created (the node's object itself). */
export function prepareNode(node: DefinitionNode, context: NodeContext): Record<string, unknown> {
  const attributes = node.attributes;
  const id = String(attributes.id ?? '');
  if (attributes.ownerTab === undefined || attributes.ownerTab === null || attributes.ownerTab === '')
    attributes.ownerTab = context.activeTab;
  if (
    context.hiddenFields.includes(id) ||
    !context.tabTitles.includes(String(attributes.ownerTab)) ||
    context.mobileHiddenFields.includes(id)
  )
    attributes.hidden = true;
  if (context.readOnlyForm || context.readOnlyFields.includes(id)) {
    if (node.type === 'TextArea' || node.fieldType === 'TextArea') attributes.readOnly = true;
    else attributes.disabled = true;
  }
  if (node.type === 'Formula' || node.type === 'IDField') attributes.disabled = true;
  attributes.value = Object.hasOwn(context.initValues, id) ? context.initValues[id] : null;
  attributes.permissions = context.permissions;
  attributes.fieldExtraProperty = context.fieldExtraProperties;
  return attributes;
}

/** Whether a field should show now: on the active tab, not hidden by list or definition, phone-hidden only with show-all. */
export function isFieldShown(
  attributes: Readonly<Record<string, unknown>>,
  activeTab: string,
  showAll: boolean,
  hiddenFields: readonly string[],
  mobileHiddenFields: readonly string[],
  definitionHidden: boolean,
): boolean {
  const id = String(attributes.id ?? '');
  if (attributes.ownerTab !== activeTab) return false;
  if (hiddenFields.includes(id) || definitionHidden) return false;
  if (mobileHiddenFields.includes(id)) return showAll;
  return true;
}
