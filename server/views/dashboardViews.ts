import type { ViewModule } from '../view.ts';
import { chartWidget } from './chartWidget.ts';
import { renderDashboardView } from './renderDashboardView.ts';
import { typeDashboardView } from './typeDashboardView.ts';
import { typePageView } from './typePageView.ts';

/** The views of dashboards, their chart data, and the page objects. */
export const dashboardViews: Record<string, ViewModule> = {
  chartWidget,
  renderDashboardView,
  typeDashboardView,
  typePageView,
};
