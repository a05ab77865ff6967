import { registerLazyWidget } from '../layout/lazyWidget';

// Renders by widget name: `qor_` + the server's render type; each loads with its first screen.
registerLazyWidget('qor_render_form', () => import('./form/Render').then((module) => module.Render));

// The form render's card list and kanban board load with the view type that shows them.
registerLazyWidget('qor_render_form_card_view', () =>
  import('./form/CardView').then((module) => module.CardView),
);
registerLazyWidget('qor_render_form_kanban_view', () =>
  import('./form/KanbanView').then((module) => module.KanbanView),
);
registerLazyWidget('qor_kanban_paging_toolbar', () =>
  import('./form/KanbanPagingToolbar').then((module) => module.KanbanPagingToolbar),
);
