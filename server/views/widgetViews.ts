import { documents } from '../fixtures/documents.ts';
import {
  calendarRenders,
  aircraft,
  aircraftModels,
  metricCounts,
  routineEvents,
  newsItems,
  quickActions,
  roomBookings,
  tabPanelWidgets,
  type ScheduleEventFixture,
} from '../fixtures/officeWidgets.ts';
import { failure, unauthorized, type ViewHandler, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';
import { formItemView } from './formItemView.ts';
import { bookingEvents, deleteBookings } from './roomBookingEvents.ts';
import { viewTemplateView } from './viewTemplateView.ts';

function pad(number: number): string {
  return String(number).padStart(2, '0');
}

/** "Y/m/d H:i:s" of a day counted from today at a time of day "H:i". */
export function scheduleStamp(dayOffset: number, time: string): string {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + dayOffset);
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())} ${time}:00`;
}

/** The booking as the schedule reads it; an event that ends before it starts ends on the next day. */
function scheduleEvent(
  request: ViewRequest,
  event: ScheduleEventFixture,
  url: string,
): Record<string, unknown> {
  const lastDay = event.day + (event.days ?? 0);
  return {
    id: event.id,
    title: event.title,
    description: event.description,
    icon: '',
    start: scheduleStamp(event.day, event.start),
    end: scheduleStamp(lastDay, event.end),
    url: `${request.origin}${url}`,
  };
}

function dayOf(text: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : undefined;
}

/** The bookings of the asked renders that touch the range from `start` to `end` ("Y-m-d"), both days included. */
function eventsInRange(request: ViewRequest): Record<string, unknown>[] {
  const userId = request.session?.userId ?? '';
  const items = request.state.formItems.itemsFor(userId, 'all');
  const first = dayOf(request.params.get('start'));
  const last = dayOf(request.params.get('end'));
  return roomBookings
    .filter((event) => {
      const from = new Date(scheduleStamp(event.day, '00:00')).getTime();
      const to = new Date(scheduleStamp(event.day + (event.days ?? 0), '00:00')).getTime();
      return (first === undefined || to >= first) && (last === undefined || from <= last);
    })
    .map((event, index) => scheduleEvent(request, event, items[index % items.length]?.path ?? '/'));
}

function dayFromText(text: string | undefined): number | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : undefined;
}

/** 200 bookings spread over the month around today, for the benchmark's busy calendar. */
function benchBookings(): ScheduleEventFixture[] {
  return Array.from({ length: 200 }, (_unused, index) => ({
    id: `bench_${index + 1}`,
    title: `${['Stand-up', 'Review', 'Planning', 'Interview', 'Workshop'][index % 5]} ${index + 1}`,
    description: '',
    day: -15 + (index % 30),
    start: `${String(8 + (index % 9)).padStart(2, '0')}:00`,
    end: `${String(9 + (index % 9)).padStart(2, '0')}:00`,
  }));
}

export const widgetViews: Record<string, ViewModule> = {
  renderCalendarView: {
    /** The legend, views and add settings of a calendar render. */
    getRenderData(request) {
      if (!request.session) return unauthorized(request);
      const id = request.params.get('renderId') ?? '';
      if (!Object.hasOwn(calendarRenders, id)) return failure(request, 'The calendar is not found.');
      const render = calendarRenders[id];
      return request.c.json({
        success: true,
        title: render.title,
        appId: 'app_operations',
        renderUrl: `${request.origin}/apps/app_operations/${id}`,
        legend: render.legend,
        viewType: render.viewType,
        dftViewType: render.dftViewType,
        addable: Boolean(render.sourceForm),
        sourceFormUrl: render.sourceForm ? absoluteUrl(request, render.sourceForm) : '',
        startDate: 'begin',
        endDate: 'finish',
      });
    },
  },

  calendarRenderView: {
    /** The events of one calendar of a render between `start` and `end` ("Y/m/d H:i:s"). */
    searchFormItems(request) {
      if (!request.session) return unauthorized(request);
      const id = request.contextPath.split('/').at(-1) ?? '';
      const calendarId = request.params.get('calendarId') ?? '';
      const first = dayFromText(request.params.get('start'));
      const last = dayFromText(request.params.get('end'));
      const rooms = ['room_lotus', 'room_bamboo', 'room_pine'];
      const source =
        id === 'render_bench_calendar'
          ? benchBookings()
          : roomBookings.filter((_event, index) => rooms[index % rooms.length] === calendarId);
      const items = request.state.formItems.itemsFor(request.session.userId, 'all');
      const events: Record<string, unknown>[] = source
        .filter((event) => {
          const from = new Date(scheduleStamp(event.day, '00:00')).getTime();
          return (first === undefined || from >= first - 86_400_000) && (last === undefined || from <= last);
        })
        .map((event, index) => {
          const base = scheduleEvent(request, event, items[index % items.length]?.path ?? '/');
          return {
            ...base,
            cid: calendarId,
            color: '',
            allDay: false,
            // These stand for bookings of other systems; only booking items can be deleted here.
            deletable: false,
            movable: false,
            resizable: false,
          };
        });
      if (id === 'render_room_bookings')
        events.push(
          ...bookingEvents(request, calendarId, request.params.get('start'), request.params.get('end')),
        );
      return request.c.json({ success: true, total: events.length, items: events });
    },

    /** Deletes the bookings sent as JSON under `items`. */
    deleteFormItem(request) {
      if (!request.session) return unauthorized(request);
      return request.c.json(deleteBookings(request));
    },
  },

  blockRoutineCalendarView: {
    /** Every routine event; the block filters them on the phone. */
    getEvents(request) {
      if (!request.session) return unauthorized(request);
      const items = request.state.formItems.itemsFor(request.session.userId, 'all');
      return request.c.json({
        success: true,
        total: routineEvents.length,
        items: routineEvents.map((event, index) => ({
          ...scheduleEvent(request, event, items[index % items.length]?.path ?? '/'),
          acModelUid: event.acModelUid,
          acUid: event.acUid,
        })),
      });
    },
    /** The aircraft models and aircraft of the search. */
    getCompanyAcModelData(request) {
      if (!request.session) return unauthorized(request);
      return request.c.json({ success: true, models: aircraftModels, acs: aircraft });
    },
  },

  navWidgetTreeView: {
    /** The quick actions of a navigator's storage as a tree. */
    getActionsInTreeFormat(request) {
      if (!request.session) return unauthorized(request);
      const storage = request.contextPath.split('/').at(-1) ?? '';
      const actions = Object.hasOwn(quickActions, storage) ? quickActions[storage] : [];
      return request.c.json({
        children: actions.map((action) => ({
          id: action.id,
          text: action.text,
          url: `${request.origin}/apps/app_operations/${action.objId}`,
          leaf: true,
        })),
      });
    },
    /** The quick actions of a navigator's storage as cards. */
    getActionsInThumbnailFormat(request) {
      if (!request.session) return unauthorized(request);
      const storage = request.contextPath.split('/').at(-1) ?? '';
      if (!Object.hasOwn(quickActions, storage)) return failure(request, 'The navigator is not found.');
      return request.c.json({
        success: true,
        items: quickActions[storage].map((action) => ({
          id: action.id,
          text: action.text,
          iconInfo: action.iconInfo,
          url: `${request.origin}/apps/app_operations/${action.objId}`,
        })),
      });
    },
  },

  metricWidgetView: {
    /** The number of a metric: a fixed value or a count of a source. */
    getMetricResult(request) {
      if (!request.session) return unauthorized(request);
      const sourceType = request.params.get('sourceType') ?? '';
      const source = request.params.get('source') ?? '';
      if (sourceType === 'fixed') return request.c.json({ success: true, count: Number(source) || 0 });
      if (!Object.hasOwn(metricCounts, source))
        return failure(request, `The metric source ${source} is not found.`);
      return request.c.json({
        success: true,
        count: metricCounts[source],
        url: `${request.origin}/apps/app_operations/page_visitors`,
      });
    },
  },

  fldContentsView: {
    /** The contents of a document folder, in pages; images only when the query asks for them. */
    enumContents(request) {
      if (!request.session) return unauthorized(request);
      const path = request.params.get('path') ?? '';
      const folder = documents.items.find((item) => item.type === 'Qor Folder' && item.path === path);
      if (!folder) return failure(request, 'The folder is not found.');
      const types = request.params.getAll('query.portal_type');
      const rows = (documents.contents[folder.id] ?? [])
        .map((id) => documents.items.find((item) => item.id === id))
        .filter((item) => item !== undefined)
        .filter((item) => types.length === 0 || types.includes(item.type));
      const start = request.params.getInt('start');
      const limit = request.params.getInt('limit', 10) || 10;
      return request.c.json({
        success: true,
        total: rows.length,
        items: rows.slice(start, start + limit).map((item) => ({
          id: item.id,
          text: item.text,
          url: `${request.origin}${item.path}`,
          path: item.path,
          type: item.type,
          icon: item.icon,
          size: item.size ?? '',
          modified: item.modified ?? '',
          creator: 'Demo User',
          leaf: item.type !== 'Qor Folder',
          tip: item.text,
        })),
      });
    },
  },

  tabpanelWidgetView: {
    /** The widgets nested in a tab panel widget. */
    getWidgets(request) {
      if (!request.session) return unauthorized(request);
      const id = request.params.get('uniqueWidgetId') ?? '';
      if (!Object.hasOwn(tabPanelWidgets, id)) return failure(request, 'The tab panel is not found.');
      return request.c.json({ success: true, items: tabPanelWidgets[id] });
    },
  },

  appWidgetView: {
    /** The pictures of the news items, newest first, at most `limit`. */
    queryImages(request) {
      if (!request.session) return unauthorized(request);
      const forms = request.params.getAll('formIds');
      const limit = request.params.getInt('limit', 10) || 10;
      const showTitle = request.params.getInt('showTitle') === 1;
      const items = forms.includes('form_news') ? newsItems.slice(0, limit) : [];
      return request.c.json({
        success: true,
        items: items.map((item) => ({
          title: showTitle ? item.title : '',
          url: `/fixtures/images/${item.picture}`,
          parentUrl: item.path,
        })),
      });
    },
  },

  blockCalendarView: {
    /** The events of the asked renders between `start` and `end`. */
    get(request) {
      if (!request.session) return unauthorized(request);
      const renders = request.params.getAll('render');
      const items = renders.some((render) => render.includes('render_room_bookings'))
        ? eventsInRange(request)
        : [];
      return request.c.json({ success: true, total: items.length, items });
    },
  },
};

function newsItemAt(request: ViewRequest) {
  return newsItems.find((item) => item.path === request.contextPath);
}

/** The news items answer as form items of their own form; every other item goes to the form item views. */
export const newsItemView: ViewModule = {
  getObjectData(request) {
    const item = newsItemAt(request);
    if (!item) return formItemView.getObjectData(request);
    if (!request.session) return unauthorized(request);
    return request.c.json({ success: true, title: item.title, viewTemplate: 'news_page' });
  },
  /** The page of a news item by the form's view template. */
  renderViewTemplate(request) {
    const item = newsItemAt(request);
    if (!item) return (viewTemplateView.renderViewTemplate as ViewHandler)(request);
    if (!request.session) return request.c.text('Not found', 404);
    return request.c.html(
      `<article class="news-page"><h2>${item.title}</h2>` +
        `<img src="/fixtures/images/${item.picture}" alt="" style="width:100%">${item.body}</article>`,
    );
  },
};
