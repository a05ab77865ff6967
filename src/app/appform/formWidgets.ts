/*
 * Registers the form panel, its fields and the item's side views under string keys, as an effect
 * of being loaded; it exports nothing. Each registration pairs a key with a loader, and a loader
 * imports its module only when called, then picks one class out of it. Many registrations also
 * list the keys of other widgets, and each key so listed has an earlier registration here. A key
 * is plain text, so renaming one means changing the lists that name it and any code elsewhere that
 * uses it.
 */
import { registerLazyWidget } from '../layout/lazyWidget';

// The form panel, its canvas and the field kinds, each in its own chunk; the rich-text editor and
// its library load only with the first rich-text field.
registerLazyWidget('qor_field_base', () => import('./field/Field').then((module) => module.Field));
registerLazyWidget('qor_form_tab_toolbar', () =>
  import('./FormTabToolbar').then((module) => module.FormTabToolbar),
);
registerLazyWidget('qor_form_field_show_hide_toggle', () =>
  import('./FormFieldShowHideToggle').then((module) => module.FormFieldShowHideToggle),
);
// The panel's own list below names only `qor_formcanvas`, so the toolbar and the toggle are tied
// to the form through this entry alone.
registerLazyWidget('qor_formcanvas', () => import('./FormCanvas').then((module) => module.FormCanvas), [
  'qor_field_base',
  'qor_form_tab_toolbar',
  'qor_form_field_show_hide_toggle',
]);
// The panel builds its operation toolbar itself (`constructBottomToolbar`), so subclasses may replace it.
registerLazyWidget('qor_appformpanel', () => import('./FormPanel').then((module) => module.FormPanel), [
  'qor_formcanvas',
]);
// This `TextArea` comes from `ext`, not from the module of the same name that `qor_textarea`
// loads; that entry lists this key as its input.
registerLazyWidget('qor_textareafield', () =>
  import('../ext/field/TextArea').then((module) => module.TextArea),
);
// Only `qor_htmleditor` lists this key. Listing it for the canvas or the panel would tie the
// editor to forms without rich text.
registerLazyWidget('qor_quilleteditorfield', () =>
  import('../ext/quillet/EditorField').then((module) => module.EditorField),
);
registerLazyWidget('qor_textfield', () => import('./field/Text').then((module) => module.Text), [
  'qor_field_base',
]);
registerLazyWidget('qor_textarea', () => import('./field/TextArea').then((module) => module.TextArea), [
  'qor_field_base',
  'qor_textareafield',
]);
registerLazyWidget('qor_htmleditor', () => import('./field/HtmlEditor').then((module) => module.HtmlEditor), [
  'qor_field_base',
  'qor_quilleteditorfield',
]);
registerLazyWidget('qor_labelfield', () => import('./field/Label').then((module) => module.Label), [
  'qor_field_base',
]);
registerLazyWidget('qor_queryfield', () => import('./field/QueryField').then((module) => module.QueryField), [
  'qor_field_base',
]);
// The combo box, check box and radio entries list this key and leave out `qor_field_base`, which
// they reach through the list here.
registerLazyWidget(
  'sourcedatafieldbase',
  () => import('./field/SourceDataFieldBase').then((module) => module.SourceDataFieldBase),
  ['qor_field_base'],
);
registerLazyWidget('qor_checkboxgroup', () =>
  import('../ext/field/CheckboxGroup').then((module) => module.CheckboxGroup),
);
registerLazyWidget('qor_radiogroup', () =>
  import('../ext/field/RadioGroup').then((module) => module.RadioGroup),
);
registerLazyWidget('qor_combobox', () => import('./field/ComboBox').then((module) => module.ComboBox), [
  'sourcedatafieldbase',
]);
// Names both its base and the group input from `ext`, two separate modules; the radio entry
// follows the same pattern.
registerLazyWidget('qor_checkbox', () => import('./field/CheckBox').then((module) => module.CheckBox), [
  'sourcedatafieldbase',
  'qor_checkboxgroup',
]);
registerLazyWidget('qor_radio', () => import('./field/Radio').then((module) => module.Radio), [
  'sourcedatafieldbase',
  'qor_radiogroup',
]);
// No list in this module names this key, unlike `qor_datetimepickerfield`, which `qor_datefield`
// lists. Both modules export a `DateTime`, so the path alone tells the two loaders apart.
registerLazyWidget('qor_datetimepicker', () =>
  import('../ext/picker/DateTime').then((module) => module.DateTime),
);
registerLazyWidget('qor_datetimepickerfield', () =>
  import('../ext/field/DateTime').then((module) => module.DateTime),
);
// Reading the class as `module.Date` keeps the global `Date` unshadowed in this module.
registerLazyWidget('qor_datefield', () => import('./field/Date').then((module) => module.Date), [
  'qor_field_base',
  'qor_datetimepickerfield',
]);
registerLazyWidget('qor_formula', () => import('./field/Formula').then((module) => module.Formula), [
  'qor_field_base',
]);
registerLazyWidget('qor_idfield', () => import('./field/ID').then((module) => module.ID), ['qor_field_base']);
// Builds on the text field, so the field base comes in one step further, through the list of
// `qor_textfield`.
registerLazyWidget(
  'qor_air_time_field',
  () => import('./field/AirTimeField').then((module) => module.AirTimeField),
  ['qor_textfield'],
);
// The chip fields and the signature field open the Widget kit's pickers, which load with their first use.
registerLazyWidget(
  'qor_principalfield',
  () => import('./field/Principal').then((module) => module.Principal),
  ['qor_field_base'],
);
registerLazyWidget(
  'qor_signaturefield',
  () => import('./field/SignatureField').then((module) => module.SignatureField),
  ['qor_field_base'],
);
registerLazyWidget('qor_treefield', () => import('./field/TreeField').then((module) => module.TreeField), [
  'qor_field_base',
]);
registerLazyWidget('qor_tagfield', () => import('./field/TagField').then((module) => module.TagField), [
  'qor_field_base',
]);
registerLazyWidget(
  'qor_docmanagementfilefield',
  () => import('./field/DocManagementFileField').then((module) => module.DocManagementFileField),
  ['qor_field_base'],
);
// The item's workflow diagram, history, approval comments and comments, opened from its menu or tabs.
registerLazyWidget('qor_formitem_workflow_diagram', () =>
  import('./form/WorkflowDiagram').then((module) => module.WorkflowDiagram),
);
// This key, like those of the diagram, the approval comments and the comments, is repeated as a
// `widget` string in `furtherViews`. Changing it on one side alone leaves a menu or tab entry with
// a key that is not registered here.
registerLazyWidget('qor_formitem_workflow_history', () =>
  import('./form/WorkflowHistory').then((module) => module.WorkflowHistory),
);
registerLazyWidget('qor_formitem_approval_comments', () =>
  import('./form/ApprovalComments').then((module) => module.ApprovalComments),
);
registerLazyWidget('qor_formitem_comments', () =>
  import('./comment/Comments').then((module) => module.Comments),
);
// `furtherViews` has no entry for the comment form, so its list of views does not depend on this
// key.
registerLazyWidget('qor_comment_form', () =>
  import('./comment/CommentForm').then((module) => module.CommentForm),
);
// File fields: the single-file base and its image, OCR and document kinds, the attachment list, PDF annotation.
registerLazyWidget(
  'qor_filebasedfield',
  () => import('./field/FileBasedField').then((module) => module.FileBasedField),
  ['qor_field_base'],
);
registerLazyWidget('qor_imagefield', () => import('./field/Image').then((module) => module.Image), [
  'qor_filebasedfield',
]);
// Lists form chains: `qor_ocrfield` leads to `qor_imagefield`, then `qor_filebasedfield`, then
// `qor_field_base`, four modules for one field.
registerLazyWidget('qor_ocrfield', () => import('./field/OCRField').then((module) => module.OCRField), [
  'qor_imagefield',
]);
// Goes straight to the field base, because a list of attachments does not build on the single-file
// base.
registerLazyWidget(
  'qor_attachmentfield',
  () => import('./field/Attachment').then((module) => module.Attachment),
  ['qor_field_base'],
);
registerLazyWidget(
  'qor_pdfannotationfield',
  () => import('./field/PdfAnnotationField').then((module) => module.PdfAnnotationField),
  ['qor_field_base'],
);
registerLazyWidget(
  'qor_filepreviewfield',
  () => import('./field/FilePreviewField').then((module) => module.FilePreviewField),
  ['qor_filebasedfield'],
);
// Reaches the single-file base through the preview field, so a change to `qor_filepreviewfield` or
// its list concerns this field too.
registerLazyWidget(
  'qor_webofficefield',
  () => import('./field/WebOfficeField').then((module) => module.WebOfficeField),
  ['qor_filepreviewfield'],
);
registerLazyWidget(
  'qor_externaleditfield',
  () => import('./field/ExternalEditField').then((module) => module.ExternalEditField),
  ['qor_field_base'],
);
registerLazyWidget('qor_starfield', () => import('./field/StarField').then((module) => module.StarField), [
  'qor_field_base',
]);
registerLazyWidget(
  'qor_buttonfield',
  () => import('./field/ButtonField').then((module) => module.ButtonField),
  ['qor_field_base'],
);
registerLazyWidget(
  'qor_referencefield',
  () => import('./field/Reference').then((module) => module.Reference),
  ['qor_field_base'],
);
registerLazyWidget('qor_subformfield', () => import('./field/Subform').then((module) => module.Subform), [
  'qor_field_base',
]);
// Lists the field base alone, as the reference and subform entries do; none of the three names
// another.
registerLazyWidget(
  'qor_relatedfield',
  () => import('./field/RelatedField').then((module) => module.RelatedField),
  ['qor_field_base'],
);
