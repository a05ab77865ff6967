import './formWidgets';
import { registerLazyWidget } from '../layout/lazyWidget';

// The form item screens load with the first route that opens one; each name loads its own chunk.
registerLazyWidget('qor_formitem_view', () => import('./FormItemView').then((module) => module.FormItemView));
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
