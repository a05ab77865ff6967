/*
 * Shows a month or week calendar above a bar with the selected day and a list of that day's
 * events. Control runs in a loop: the first paint or a refresh redraws the view, a period change
 * asks the event store for the days on show, and its load event redraws the view and selects the
 * day again, which refills the list. The selected day is held twice, as pickerDate for the picker
 * and the load handler and as currSelDate on the touch calendar for period changes;
 * onSelectionChange brings both together.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { formatDate, startOfDay } from '@platform/format';
import { Button, Container, TitleBar, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { DateTime } from '../../ext/picker/DateTime';
import type { RenderParams } from '../../render/reloadRule';
import { stepDate } from '../../ux/touchcalendar/periodRules';
import { TouchCalendar } from '../../ux/touchcalendar/TouchCalendar';
import type { TouchCalendarView } from '../../ux/touchcalendar/TouchCalendarView';
import { BackButton } from '../BackButton';
import { TitleBarMixin } from '../TitleBarMixin';
import { EventList } from './EventList';
import { eventsOfDay } from './scheduleRules';
import { Event as EventModel } from './model/Event';
import { Event as EventStore } from './store/Event';
import './schedule.css';

const scheduleDefaults = {
  /** "month" or "week". Default "month". */
  viewMode: 'month',
  /** The renderers whose events are shown, sent as `render:list`. Default none. */
  renderIds: undefined as unknown,
  /** Parameters sent with every event request. Default none. */
  baseParams: undefined as RenderParams | undefined,
  /** The selected day. Default today. */
  pickerDate: undefined as Date | undefined,
  layout: 'vbox' as LayoutType | LayoutConfig,
  cls: 'qor-schedule' as string | string[] | undefined,
};

/**
 * The schedule calendar (`qor_schedule`): a month or week calendar with a dot on every day with
 * events, a bar naming the selected day and that day's events; a tap on one opens its form item.
 */
export class Calendar extends configurable(mixin(Container, TitleBarMixin), scheduleDefaults) {
  private calendar: TouchCalendar | undefined;
  private monthButton: Button | undefined;
  private dayBar: Toolbar | undefined;
  private list: EventList | undefined;
  private calendarStore: EventStore | undefined;
  private picker: DateTime | undefined;
  private firstPaintDone = false;

  constructor(config: ConfigOf<Calendar> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const today = startOfDay(new Date());
    this.add(
      new TitleBar({
        docked: 'top',
        hidden: true,
        items: [
          new BackButton(),
          new Button({
            align: 'right',
            iconCls: 'qor-icon-refresh',
            cls: 'qor-schedule__refresh',
            handler: () => this.refresh(),
          }),
        ],
      }),
    );
    this.monthButton = new Button({
      text: formatDate(today, 'cnYearMonth'),
      iconCls: 'qor-icon-angle-down',
      iconAlign: 'right',
      ui: 'plain',
      cls: 'qor-schedule__month',
      handler: () => this.showDatePicker(),
    });
    this.add(new Toolbar({ cls: 'bg-white qor-schedule__toolbar', items: [this.monthButton] }));
    // The renderer ids and base parameters are read once here and handed to the store. The same
    // store also feeds the calendar view below, so dots and day list come from one set of records.
    this.calendarStore = this.own(
      new EventStore({ renderIds: this.getRenderIds(), baseParams: this.getBaseParams() }),
    );
    this.calendarStore.on('load', () => this.onEventsLoaded());
    // The mode is compared without regard to case, so "week" and "Week" both give the low 80 px
    // calendar; any other value gets 280 px.
    const week = this.getViewMode().toUpperCase() === 'WEEK';
    this.calendar = new TouchCalendar({
      viewMode: this.getViewMode(),
      enableSimpleEvents: true,
      height: week ? 80 : 280,
      viewConfig: { weekStart: 1, value: today, eventStore: this.calendarStore },
    });
    this.calendar.on('periodchange', (view, first, last) => this.onPeriodChange(view, first, last));
    this.calendar.on('selectionchange', (_view, day) => this.onSelectionChange(day));
    this.add(this.calendar);
    this.dayBar = new Toolbar({ cls: 'bg-white qor-schedule__day', title: '' });
    this.add(this.dayBar);
    this.list = new EventList({ flex: 1, store: { model: EventModel, data: [] } });
    this.add(this.list);
    // A configured day is kept; today is only the fallback.
    if (!this.getPickerDate()) this.setPickerDate(today);
    this.setTitleBarTitle();
    (this as Calendar).on('painted', () => this.onFirstPaint());
    // The field is read when this runs, not now, so a picker made later is destroyed too, and
    // nothing happens if none was opened.
    this.own(() => this.picker?.destroy());
  }

  /** The touch calendar. */
  getCalendar(): TouchCalendar | undefined {
    return this.calendar;
  }

  /** Redraws the shown period and loads its events again. */
  refresh(): void {
    this.calendar?.view?.updateViewMode();
  }

  /** Selects a date in a period view; a date outside its period changes nothing on screen. */
  selectDate(view: TouchCalendarView, date: Date): void {
    view.selectDate(date);
  }

  /** Opens the date picker (made on the first call). */
  showDatePicker(): void {
    if (!this.picker || this.picker.isDestroyed()) {
      this.picker = new DateTime({
        cls: 'qor-picker',
        cancelText: 'Cancel',
        yearFrom: 1900,
        yearTo: 2099,
        value: this.getPickerDate() ?? new Date(),
      });
      // The handler keeps hold of this very picker, since the field may point to a newer one
      // later.
      const picker = this.picker;
      picker.on('change', () => {
        const date = picker.getDateValue();
        if (date) this.onPickerChange(date);
      });
    }
    // The picker is reused between openings, while taps and swipes move the selected day, so its
    // value is set anew before every showing.
    this.picker.setDateValue(this.getPickerDate() ?? new Date());
    this.picker.commitValue();
    this.picker.show();
  }

  /** Shows and selects a picked date. */
  onPickerChange(date: Date): void {
    const day = startOfDay(date);
    this.monthButton?.setText(formatDate(day, 'cnYearMonth'));
    // Stored before the view moves, because onEventsLoaded selects this day once the new period's
    // events arrive.
    this.setPickerDate(day);
    this.calendar?.updateView(day);
    // Comes after updateView, as a period change there can select the old currSelDate again; the
    // picked day has to be the last one selected.
    if (this.calendar?.view) this.selectDate(this.calendar.view, day);
  }

  private onFirstPaint(): void {
    // Painting can happen more than once. A second swipe listener would move the day two steps for
    // one swipe.
    if (this.firstPaintDone || !this.calendar) return;
    this.firstPaintDone = true;
    const calendar = this.calendar;
    // Moves the remembered day by one step of the current mode before the swipe, +1 forward and -1
    // otherwise, so that onPeriodChange finds a day belonging to the new period.
    calendar.addBeforeSwipeListener((direction) => {
      if (calendar.currSelDate)
        calendar.currSelDate = stepDate(
          calendar.getMode(),
          calendar.currSelDate,
          direction === 'forward' ? 1 : -1,
        );
    });
    // Starts the first load, once the swipe listener is in place.
    calendar.view?.updateViewMode();
  }

  private onPeriodChange(view: TouchCalendarView, first: Date, last: Date): void {
    this.monthButton?.setText(formatDate(view.getCurrent(), 'cnYearMonth'));
    this.calendarStore?.loadPeriod(formatDate(first, 'Y-m-d'), formatDate(last, 'Y-m-d'));
    // The listed events belong to the earlier selection, so the list stays empty until a day is
    // selected again.
    this.list?.getStore()?.removeAll();
    const selected = this.calendar?.currSelDate;
    if (selected) this.selectDate(view, selected);
  }

  /**
   * Runs after each load: the redraw takes in the new events, and selecting the day again lets
   * onSelectionChange fill the list from them.
   */
  private onEventsLoaded(): void {
    const view = this.calendar?.view;
    if (!view) return;
    view.refresh();
    this.selectDate(view, this.getPickerDate() ?? startOfDay(new Date()));
  }

  private onSelectionChange(day: Date): void {
    this.dayBar?.setTitle(formatDate(day, 'Y/m/d l'));
    this.setPickerDate(day);
    if (this.calendar) this.calendar.currSelDate = day;
    const store = this.calendarStore;
    const list = this.list?.getStore();
    if (!store || !list) return;
    // Without a filter getRange() covers the whole loaded period, not a narrowed part of it.
    store.clearFilter(true);
    const events = eventsOfDay(store.getRange(), day);
    list.removeAll();
    // Rows are fresh copies, so the start time for this day is not written to the store's records.
    // An event from 22:00 on 4 January to 02:00 on 5 January shows 22:00 on the first day and
    // 00:00 on the second.
    list.add(events.map(({ record, startTime }) => ({ ...record.getData(), startTime })));
  }
}
