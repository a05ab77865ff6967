import { chartSources } from '../fixtures/dashboards.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const chartWidget: ViewModule = {
  /** The data table of a chart's source. */
  getSourceData(request) {
    if (!request.session) return unauthorized(request);
    const source = request.params.get('source') ?? '';
    if (!request.params.get('sourceType') || !Object.hasOwn(chartSources, source))
      return failure(request, `The data source ${source} is no longer available.`);
    const table = chartSources[source];
    return request.c.json({ success: true, columns: table.columns, rows: table.rows });
  },
};
