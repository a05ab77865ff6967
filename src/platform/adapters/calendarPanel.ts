import type { Calendar, EventInput, EventSourceFuncArg } from '@fullcalendar/core';

/** The views a calendar panel can offer. */
export type CalendarViewName = 'month' | 'twoweek' | 'week' | 'day';

/** An event as the panel draws it; `record` travels with it to the tap handler. */
export interface CalendarPanelEvent {
  id: string;
  title: string;
  start: Date;
  end?: Date;
  allDay?: boolean;
  /** "#" and hex digits only; anything else draws in the default colour. */
  color?: string;
  movable?: boolean;
  resizable?: boolean;
  record: Record<string, unknown>;
}

/** How a panel is set up. */
export interface CalendarPanelOptions {
  views: readonly CalendarViewName[];
  initialView: CalendarViewName;
  /** The events of a range (start inclusive, end exclusive). */
  fetchEvents(start: Date, end: Date): Promise<CalendarPanelEvent[]>;
  /** A tap on an event. */
  onEventTap(event: CalendarPanelEvent): void;
  /** The shown range changed (another view or date); the title follows it. */
  onRangeChange(view: CalendarViewName, start: Date, end: Date): void;
  /** First day of the week, 1 = Monday. */
  firstDay?: number;
}

/** One calendar panel drawn into an element. */
export interface CalendarPanel {
  changeView(view: CalendarViewName): void;
  getView(): { name: CalendarViewName; start: Date; end: Date };
  previous(): void;
  next(): void;
  gotoDate(date: Date): void;
  refetch(): void;
  /** Fits the panel to its element again. */
  resize(): void;
  destroy(): void;
}

export interface CalendarPanelLibrary {
  create(element: HTMLElement, options: CalendarPanelOptions): CalendarPanel;
}

const viewTypes: Record<CalendarViewName, string> = {
  month: 'dayGridMonth',
  twoweek: 'dayGridTwoWeek',
  week: 'timeGridWeek',
  day: 'timeGridDay',
};

function viewNameOf(type: string): CalendarViewName {
  const entry = Object.entries(viewTypes).find(([, value]) => value === type);
  return (entry?.[0] as CalendarViewName | undefined) ?? 'month';
}

function toInput(event: CalendarPanelEvent): EventInput {
  const color = event.color && /^#[0-9a-f]{3,8}$/i.test(event.color) ? event.color : undefined;
  return {
    id: event.id,
    title: event.title,
    start: event.start,
    end: event.end,
    allDay: event.allDay ?? false,
    ...(color ? { color } : {}),
    startEditable: event.movable ?? false,
    durationEditable: event.resizable ?? false,
    extendedProps: { panelEvent: event },
  };
}

function wrap(calendar: Calendar): CalendarPanel {
  return {
    changeView: (view) => calendar.changeView(viewTypes[view]),
    getView: () => ({
      name: viewNameOf(calendar.view.type),
      start: calendar.view.activeStart,
      end: calendar.view.activeEnd,
    }),
    previous: () => calendar.prev(),
    next: () => calendar.next(),
    gotoDate: (date) => calendar.gotoDate(date),
    refetch: () => calendar.refetchEvents(),
    resize: () => calendar.updateSize(),
    destroy: () => calendar.destroy(),
  };
}

let library: Promise<CalendarPanelLibrary> | undefined;

/** Loads the calendar library (a lazy chunk); later calls share the first load, a failed load is tried again. */
export function loadCalendarPanel(): Promise<CalendarPanelLibrary> {
  library ??= Promise.all([
    import('@fullcalendar/core'),
    import('@fullcalendar/daygrid'),
    import('@fullcalendar/timegrid'),
    import('@fullcalendar/interaction'),
  ]).then(
    ([core, dayGrid, timeGrid, interaction]) => ({
      create(element, options) {
        const calendar = new core.Calendar(element, {
          plugins: [dayGrid.default, timeGrid.default, interaction.default],
          initialView: viewTypes[options.initialView],
          views: { dayGridTwoWeek: { type: 'dayGrid', duration: { weeks: 2 } } },
          headerToolbar: false,
          height: '100%',
          firstDay: options.firstDay ?? 1,
          nowIndicator: true,
          dayMaxEvents: true,
          eventDisplay: 'block',
          events: (info: EventSourceFuncArg, success, failure) => {
            options.fetchEvents(info.start, info.end).then(
              (events) => success(events.map(toInput)),
              (error: unknown) => failure(error instanceof Error ? error : new Error(String(error))),
            );
          },
          eventClick: (info) => {
            info.jsEvent.preventDefault();
            const event = info.event.extendedProps.panelEvent as CalendarPanelEvent | undefined;
            if (event) options.onEventTap(event);
          },
          datesSet: (info) =>
            options.onRangeChange(viewNameOf(info.view.type), info.view.activeStart, info.view.activeEnd),
        });
        calendar.render();
        return wrap(calendar);
      },
    }),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
