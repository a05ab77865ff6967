/*
 * Fills the lazy widget registry as a side effect of being imported, so a widget can be created by
 * name without its class being imported up front. Each registration pairs a name with a function
 * that imports one module and picks the class out of it. The import paths are literal texts, which
 * lets a bundler find each module and split it into its own chunk.
 */
import { registerLazyWidget } from '../layout/lazyWidget';

// Dashboards and their widgets by widget name (`qor_` + the server's type); each loads when first shown.
registerLazyWidget('qor_render_dashboard', () =>
  import('../render/dashboard/Render').then((module) => module.Render),
);
// A record of type `widget_plotra_chart` leads here because `widgetNameOf` puts `qor_` before the
// type; the name must keep matching the server's type.
registerLazyWidget(
  'qor_widget_plotra_chart',
  () => import('./plotra/Widget').then((module) => module.Widget),
  ['qor_panel'],
);

// The other widget kinds of dashboards and tab panels.
registerLazyWidget('qor_widget_static_text', () =>
  import('./statictext/Widget').then((module) => module.Widget),
);
registerLazyWidget('qor_widget_image', () => import('./image/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_navigator', () =>
  import('./navigator/Widget').then((module) => module.Widget),
);
registerLazyWidget('qor_widget_metric', () => import('./metric/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_files', () => import('./files/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_carousel', () => import('./carousel/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_app_render', () =>
  import('./apprender/Widget').then((module) => module.Widget),
);
// Its `display` builds a new items list from the options, with 'all' standing in for an empty
// `state` or `workflowState`.
registerLazyWidget('qor_widget_workflow', () => import('./workflow/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_tabpanel', () => import('./tabpanel/Widget').then((module) => module.Widget));
registerLazyWidget('qor_widget_schedule', () => import('./schedule/Widget').then((module) => module.Widget));

// The calendars and the image carousel by their own names, for creators that name them.
registerLazyWidget('touchcalendar', () =>
  import('../ux/touchcalendar/TouchCalendar').then((module) => module.TouchCalendar),
);
registerLazyWidget('touchcalendarview', () =>
  import('../ux/touchcalendar/TouchCalendarView').then((module) => module.TouchCalendarView),
);
registerLazyWidget('qor_schedule', () =>
  import('../qor/schedule/Calendar').then((module) => module.Calendar),
);
registerLazyWidget('qor_schedule_event_list', () =>
  import('../qor/schedule/EventList').then((module) => module.EventList),
);
// Registered names and class names differ: `qor_calendar` gives the class `Panel`, while
// `qor_schedule` above gives the one called `Calendar`.
registerLazyWidget('qor_calendar', () =>
  import('../ext/calendar/panel/Panel').then((module) => module.Panel),
);
registerLazyWidget('qor_carousel', () =>
  import('../ext/carousel/Carousel').then((module) => module.Carousel),
);
// Registered apart from the carousel, so a creator can name the indicator alone.
registerLazyWidget('qor_carouselindicator', () =>
  import('../ext/carousel/Indicator').then((module) => module.Indicator),
);
