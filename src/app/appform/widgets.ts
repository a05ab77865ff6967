/*
 * Ties widget names to loaders for their view classes, after importing the form widgets module for
 * its side effects. Every loader is a function around a dynamic import, so a view's module is
 * fetched when that function is called and not when this module runs. The names are plain strings,
 * so renaming one here also means changing whatever refers to it.
 */
import './formWidgets';
import { registerLazyWidget } from '../layout/lazyWidget';

// The form item screens load with the first route that opens one; each name loads its own chunk.
registerLazyWidget('qor_formitem_view', () => import('./FormItemView').then((module) => module.FormItemView));
// A dynamic import resolves to the module's namespace object, so `then` picks out the named
// export; renaming the class breaks its loader.
registerLazyWidget('qor_formitem_transition_view', () =>
  import('./TransitionView').then((module) => module.TransitionView),
);
registerLazyWidget('qor_formitem_single_transition_view', () =>
  import('./SingleTransitionView').then((module) => module.SingleTransitionView),
);
registerLazyWidget('qor_operator_select_panel', () =>
  import('./OperatorSelectPanel').then((module) => module.OperatorSelectPanel),
);
registerLazyWidget('qor_operator_select_field', () =>
  import('./OperatorSelectField').then((module) => module.OperatorSelectField),
);
registerLazyWidget('qor_transition_comment_field', () =>
  import('./TransitionCommentField').then((module) => module.TransitionCommentField),
);
// The public form pages load with the public form route.
registerLazyWidget('qor_public_form_not_public_view', () =>
  import('./publicform/FormNotPublicView').then((module) => module.FormNotPublicView),
);
registerLazyWidget('qor_public_form_validation_view', () =>
  import('./publicform/FormValidationView').then((module) => module.FormValidationView),
);
registerLazyWidget('qor_public_form_created_hint_view', () =>
  import('./publicform/FormCreatedHintView').then((module) => module.FormCreatedHintView),
);
// Both this module and the one behind 'qor_formitem_view' export a class called FormItemView; only
// the import path tells them apart.
registerLazyWidget(
  'qor_formitem_view_public',
  () => import('./publicform/FormItemView').then((module) => module.FormItemView),
  ['qor_formitem_view'],
);
