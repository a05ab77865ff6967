import { html } from 'lit-html';
import {
  loadCalendarPanel,
  type CalendarPanel,
  type CalendarPanelEvent,
  type CalendarViewName,
} from '@platform/adapters';
import { configurable, type ConfigOf } from '@platform/core';
import { addDate, formatDate } from '@platform/format';
import {
  Button,
  Component,
  Container,
  Toolbar,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { _ } from '../../../locale/i18n';
import { PopupPanel } from '../../../qor/PopupPanel';
import { Common } from '../../../util/Common';
import { safeColour } from '../../../util/optionValues';
import { DateTime } from '../../picker/DateTime';
import type { CalendarEvent } from '../model/Event';
import '../calendar.css';

/** A calendar of the panel's legend. */
export interface PanelCalendar {
  id: string;
  title: string;
  color: string;
}

export interface PanelEvents extends ContainerEvents {
  /** A tap on an event, with its record. */
  eventtap(panel: Panel, event: CalendarEvent): void;
  /** Before the panel's own editor would open; returning false keeps it closed. */
  beforeeventedit(panel: Panel, event: CalendarEvent): boolean | void;
}

const viewLabels: Record<CalendarViewName, string> = {
  month: 'Month view',
  twoweek: 'Two weeks view',
  week: 'Week view',
  day: 'Day view',
};

/** The title of a view over its range (the range's end is exclusive). */
export function viewTitle(view: CalendarViewName, start: Date, end: Date): string {
  const last = addDate(end, 'day', -1);
  if (view === 'month') return formatDate(addDate(start, 'day', 7), 'cnYearMonth');
  if (view === 'day') return formatDate(start, 'cnYearMonthDayWeekDay');
  return `${formatDate(start, 'cnYearMonthDay')} - ${formatDate(last, 'cnYearMonthDay')}`;
}

const panelDefaults = {
  /** The calendars and their colours. Default none. */
  calendars: [] as PanelCalendar[],
  /** The views offered. Default all four. */
  views: ['month', 'twoweek', 'week', 'day'] as CalendarViewName[],
  /** The view shown first. Default "month". */
  defaultView: 'month' as CalendarViewName,
  /** The panel's own create button; the renders leave it out. Default false. */
  showNormalCreateButton: false,
  /** The events of a calendar in a range. */
  loadEvents: undefined as
    ((calendarId: string, start: Date, end: Date) => Promise<CalendarEvent[]>) | undefined,
  layout: 'vbox' as LayoutType | LayoutConfig,
  cls: 'qor-calendar' as string | string[] | undefined,
};

/**
 * The calendar panel (`qor_calendar`): the calendar library's month, two-week, week and day views
 * under a compact bar (previous, the date title, next) and a view switcher; a tap on the date title
 * opens the go-to-date popup, a tap on an event fires `eventtap`.
 *
 * Events: eventtap, beforeeventedit.
 */
export class Panel extends configurable(Container, panelDefaults) {
  declare eventMap: PanelEvents;
  private calendar: CalendarPanel | undefined;
  private titleButton: Button | undefined;
  private switcher: Toolbar | undefined;
  private body: Component | undefined;
  private viewName: CalendarViewName = 'month';
  private picker: DateTime | undefined;

  constructor(config: ConfigOf<Panel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.viewName = this.getViews().includes(this.getDefaultView())
      ? this.getDefaultView()
      : this.getViews()[0];
    this.titleButton = new Button({
      ui: 'plain',
      cls: 'text-nowrap qor-calendar__title',
      handler: () => this.showGoToDate(),
    });
    this.add(
      new Toolbar({
        cls: 'qor-calendar__bar',
        items: [
          new Button({
            iconCls: 'qor-icon-angle-left',
            ui: 'plain',
            cls: 'qor-calendar__prev',
            handler: () => this.calendar?.previous(),
          }),
          this.titleButton,
          new Component({ flex: 1 }),
          ...(this.getShowNormalCreateButton()
            ? [new Button({ iconCls: 'qor-icon-plus', ui: 'plain' })]
            : []),
          new Button({
            iconCls: 'qor-icon-angle-right',
            ui: 'plain',
            cls: 'qor-calendar__next',
            handler: () => this.calendar?.next(),
          }),
        ],
      }),
    );
    this.switcher = new Toolbar({
      cls: 'qor-calendar__views',
      hidden: this.getViews().length < 2,
      items: this.getViews().map(
        (view) =>
          new Button({
            text: _(viewLabels[view]),
            itemId: `view-${view}`,
            cls: 'qor-calendar__view',
            flex: 1,
            handler: () => this.changeView(view),
          }),
      ),
    });
    this.add(this.switcher);
    this.body = new Component({ flex: 1, cls: 'qor-calendar__body' });
    this.add(this.body);
    this.markView();
    (this as Panel).on('painted', () => void this.draw());
    (this as Panel).on('resize', () => this.calendar?.resize());
    this.own(() => {
      this.calendar?.destroy();
      this.picker?.destroy();
    });
  }

  /** The view shown. */
  getActiveViewName(): CalendarViewName {
    return this.viewName;
  }

  /** Shows another of the offered views. */
  changeView(view: CalendarViewName): void {
    if (!this.getViews().includes(view)) return;
    this.viewName = view;
    this.calendar?.changeView(view);
    this.markView();
  }

  /** Moves to the period that holds a date. */
  moveToDate(date: Date): void {
    this.calendar?.gotoDate(date);
  }

  /** Reads the events of every calendar again. */
  reloadEvents(): void {
    this.calendar?.refetch();
  }

  /** The range a new event takes by default: the day shown in the day view, else the first day of the range. */
  getDefaultRange(): { start: Date; end: Date } {
    const view = this.calendar?.getView();
    const start = view ? view.start : new Date();
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    if (this.viewName === 'month' && view) {
      const today = new Date();
      if (today >= view.start && today < view.end)
        day.setTime(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
    }
    return { start: day, end: day };
  }

  /** The legend sheet: a new one each time, destroyed when hidden. */
  showLegend(): void {
    const sheet = new PopupPanel({
      cls: 'qor-calendar-legend bg-white',
      layout: 'vbox',
      items: [
        new Toolbar({ docked: 'top', title: _('Legends'), cls: 'qor-calendar-legend__header' }),
        new Component({
          html: html`${this.getCalendars().map(
            (calendar) =>
              html`<div class="qor-calendar-legend__entry">
                <span
                  class="qor-calendar-legend__swatch"
                  style="background:${safeColour(calendar.color) ?? 'var(--base-color)'}"
                ></span
                >${calendar.title}
              </div>`,
          )}`,
        }),
      ],
    });
    sheet.on('hide', () => setTimeout(() => sheet.destroy(), 0));
    Common.showModalWindowRight(sheet, '70%');
  }

  private async draw(): Promise<void> {
    if (this.calendar || !this.body) return;
    const element = this.body.getElement();
    const library = await loadCalendarPanel();
    if (this.isDestroyed() || this.calendar) return;
    this.calendar = library.create(element, {
      views: this.getViews(),
      initialView: this.viewName,
      fetchEvents: (start, end) => this.fetchEvents(start, end),
      onEventTap: (event) => {
        const record = event.record as unknown as CalendarEvent;
        // The panel's own editor opens only when no listener vetoes it; the app's renders always do.
        (this as Panel).fire('beforeeventedit', this, record);
        (this as Panel).fire('eventtap', this, record);
      },
      onRangeChange: (view, start, end) => this.titleButton?.setText(viewTitle(view, start, end)),
    });
  }

  private async fetchEvents(start: Date, end: Date): Promise<CalendarPanelEvent[]> {
    const load = this.getLoadEvents();
    if (!load) return [];
    const calendars = this.getCalendars();
    const lists = await Promise.all(
      calendars.map((calendar) => load(calendar.id, start, end).catch(() => [] as CalendarEvent[])),
    );
    return lists.flatMap((events, index) =>
      events.flatMap((event) =>
        event.startDate
          ? [
              {
                id: `${calendars[index].id}:${event.id}`,
                title: event.title,
                start: event.startDate,
                end: event.endDate ?? undefined,
                allDay: event.allDay,
                color: safeColour(event.color) ?? safeColour(calendars[index].color),
                movable: event.movable,
                resizable: event.resizable,
                record: event as unknown as Record<string, unknown>,
              },
            ]
          : [],
      ),
    );
  }

  private markView(): void {
    for (const button of this.switcher?.getItems() ?? [])
      button.toggleCls('qor-calendar__view--active', button.getItemId() === `view-${this.viewName}`);
  }

  /** The go-to-date picker; "OK" moves the calendar to the picked date. */
  private showGoToDate(): void {
    if (!this.picker) {
      const picker = new DateTime({ cancelText: _('Cancel'), doneText: _('Go to') });
      picker.on('change', () => {
        const date = picker.getDateValue();
        if (date) this.moveToDate(date);
      });
      this.picker = picker;
    }
    const view = this.calendar?.getView();
    this.picker.setDateValue(
      view ? addDate(view.start, 'day', this.viewName === 'month' ? 7 : 0) : new Date(),
    );
    this.picker.commitValue();
    this.picker.show();
  }
}
