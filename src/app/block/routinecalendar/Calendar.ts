/*
 * Shows events in a month calendar and lists those of one day below it. The event store is loaded
 * once, by the first period change, and feeds both the dots and the day list. Taps, the picker,
 * the Today button and swipes all end in selecting a date, and onSelectionChange then updates the
 * day bar and copies that day's events into the list's own store. The search puts a filter
 * function on the calendar, which later period and selection changes read again.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { FormPanel } from '@platform/form';
import { addDate, formatDate, startOfDay } from '@platform/format';
import { request } from '@platform/net';
import { Button, Component, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { DateTime } from '../../ext/picker/DateTime';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { eventsOfDay } from '../../qor/schedule/scheduleRules';
import { PopupPanel } from '../../qor/PopupPanel';
import { Select } from '../../qor/Select';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { TouchCalendar } from '../../ux/touchcalendar/TouchCalendar';
import type { TouchCalendarView } from '../../ux/touchcalendar/TouchCalendarView';
import { EventList } from '../calendar/EventList';
import { Event as DayStore } from '../calendar/store/Event';
import { aircraftFilter } from './routineRules';
import { Event as EventStore } from './store/Event';

/**
 * Turns a server list into select options. Anything but an array gives no options, entries that
 * are not records are dropped, and missing values become empty text: { title: 'Model A', acUid: 7
 * } with valueField 'acUid' gives text 'Model A' and value '7'.
 */
function options(list: unknown, valueField: string): { text: string; value: string }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => ({ text: String(entry.title ?? ''), value: String(entry[valueField] ?? '') }));
}

/**
 * The routine calendar block (`qor_block_routine_calendar`): a month calendar of the aircraft's
 * routine events with dots, the selected day's events below it, and a search by aircraft model and
 * aircraft.
 */
export class Calendar extends configurable(mixin(Container, TitleBarMixin), {
  /** The block's options: `url` names the event list under the base address. */
  options: {} as BlockRecord['options'],
  layout: 'vbox' as LayoutType | LayoutConfig,
  cls: 'qor-block-routine-calendar' as string | string[] | undefined,
}) {
  private calendar: TouchCalendar | undefined;
  private monthButton: Button | undefined;
  private dayBar: Toolbar | undefined;
  private list: EventList | undefined;
  private eventStore: EventStore | undefined;
  private picker: DateTime | undefined;
  /**
   * Set only after the server has answered with success, so it also tells whether the aircraft
   * still have to be asked for.
   */
  private searchPanel: PopupPanel | undefined;
  private searchForm: FormPanel | undefined;
  /**
   * The current day at midnight, shared by the picker and the store's load listener; both
   * onPickerChange and onSelectionChange write it.
   */
  private pickerDate = startOfDay(new Date());
  /**
   * The painted event can come again; this keeps the swipe listener from being added twice, which
   * would move the date by two months.
   */
  private firstPaintDone = false;

  constructor(config: ConfigOf<Calendar> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        title: _('Routine calendar'),
        items: [
          new BackButton(),
          new Button({
            align: 'right',
            iconCls: 'qor-icon-search',
            cls: 'qor-block-routine-calendar__search',
            handler: () => this.showSearchPanel(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    this.monthButton = new Button({
      text: formatDate(this.pickerDate, 'Y F'),
      iconCls: 'qor-icon-angle-down',
      iconAlign: 'right',
      ui: 'plain',
      handler: () => this.getPicker(),
    });
    this.add(
      new Toolbar({
        cls: 'bg-white qor-block-routine-calendar__toolbar',
        items: [
          this.monthButton,
          new Component({ flex: 1 }),
          new Button({
            text: _('Today'),
            ui: 'plain',
            cls: 'qor-block-routine-calendar__today',
            // The day of the tap: a block left open past midnight moves to the new day.
            handler: () => this.onPickerChange(startOfDay(new Date())),
          }),
        ],
      }),
    );
    // Leading slashes of the option are dropped so that exactly one separates it from the base
    // address: '//a/b' becomes base + '/a/b'.
    const url = `${Config.getBaseUrl()}/${String(this.getOptions().url ?? '').replace(/^\/+/, '')}`;
    this.eventStore = this.own(new EventStore(url));
    // The calendar is created further down because it needs this store, so the listener looks it
    // up when a load ends. Selecting the day after the redraw lets the list pick up events that
    // were not there when the day was first selected.
    this.eventStore.on('load', () => {
      const view = this.calendar?.view;
      if (!view) return;
      view.refresh();
      this.selectDate(view, this.pickerDate);
    });
    this.calendar = new TouchCalendar({
      viewMode: 'month',
      enableSimpleEvents: true,
      flex: 1,
      viewConfig: { weekStart: 1, value: this.pickerDate, eventStore: this.eventStore },
    });
    this.calendar.on('periodchange', (view) => this.onPeriodChange(view));
    this.calendar.on('selectionchange', (_view, day) => this.onSelectionChange(day));
    this.add(this.calendar);
    this.dayBar = new Toolbar({ cls: 'bg-white qor-block-routine-calendar__day', title: '' });
    // The list gets 400 pixels on a page marked qor-large and 200 otherwise; the calendar flexes
    // into the height that remains.
    this.list = new EventList({
      height: document.documentElement.classList.contains('qor-large') ? 400 : 200,
      store: new DayStore(),
    });
    this.add(new Container({ docked: 'bottom', layout: 'vbox', items: [this.dayBar, this.list] }));
    (this as Calendar).on('painted', () => this.onFirstPaint());
    // The picker and the search panel are not added as children of the block, so they have to be
    // destroyed with it explicitly; either may never have been made.
    this.own(() => {
      this.picker?.destroy();
      this.searchPanel?.destroy();
    });
  }

  /** The touch calendar. */
  getCalendar(): TouchCalendar | undefined {
    return this.calendar;
  }

  /** Selects a date in a period view; a date outside its period changes nothing on screen. */
  selectDate(view: TouchCalendarView, date: Date): void {
    view.selectDate(date);
  }

  /** The year-month picker, made once, set to the shown day and shown. */
  getPicker(): DateTime {
    if (!this.picker || this.picker.isDestroyed()) {
      // The range is taken from the year in which the picker is made, so one made in 2024 offers
      // 2014 to 2034.
      const year = new Date().getFullYear();
      const picker = new DateTime({ yearFrom: year - 10, yearTo: year + 10, value: this.pickerDate });
      picker.on('change', () => {
        const date = picker.getDateValue();
        if (date) this.onPickerChange(date);
      });
      this.picker = picker;
    }
    // Set on every opening, since a tap on another day may have changed pickerDate after the
    // picker was made.
    this.picker.setDateValue(this.pickerDate);
    this.picker.commitValue();
    this.picker.show();
    return this.picker;
  }

  /** Moves the calendar to a date and selects it. */
  onPickerChange(date: Date): void {
    const day = startOfDay(date);
    this.monthButton?.setText(formatDate(day, 'Y F'));
    // Stored before the calendar moves, because a load that ends later selects pickerDate and
    // would otherwise return to the old day.
    this.pickerDate = day;
    // The calendar must show the right month first, as selecting a date outside the shown period
    // has no effect.
    this.calendar?.updateView(day);
    if (this.calendar?.view) this.selectDate(this.calendar.view, day);
  }

  /** Opens the aircraft search, asking the server for the aircraft the first time. */
  showSearchPanel(): void {
    // The panel is kept after its first use, so later openings send no request and show the
    // earlier choices.
    if (this.searchPanel) {
      Common.showModalWindowBottom(this.searchPanel);
      return;
    }
    void request({
      url: `${Config.getBaseUrl()}/@@blockRoutineCalendarView/getCompanyAcModelData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        // Two quick taps can send two requests; the second answer finds the panel and stops. An
        // answer that comes after the block is destroyed is dropped too.
        if (this.isDestroyed() || this.searchPanel) return;
        const answer = parseServerAnswer(response.data);
        // No panel is stored on this path, so the next tap asks the server again.
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        this.searchPanel = this.buildSearchPanel(answer.data);
        Common.showModalWindowBottom(this.searchPanel);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Applies the chosen model and aircraft to the dots and the day list. */
  doFilter(): void {
    const calendar = this.calendar;
    const store = this.eventStore;
    if (!calendar || !store || !this.searchForm) return;
    const values = this.searchForm.getValues();
    const filter = aircraftFilter(String(values.acModelUid ?? ''), String(values.acUid ?? ''));
    // Kept on the calendar so that later month changes and day selections apply the same filter.
    calendar.searchPanelFilterFn = filter;
    // All period views are redrawn, not just the shown one, so a month reached by a swipe has
    // matching dots.
    for (const view of calendar.periodViews()) view.refresh();
    // This first puts the matching events of all days in the list; the selection below narrows
    // them to the selected day through onSelectionChange.
    this.fillList(store.getRange().filter(filter));
    if (calendar.currSelDate && calendar.view) this.selectDate(calendar.view, calendar.currSelDate);
    this.searchPanel?.hide();
  }

  private buildSearchPanel(data: Record<string, unknown>): PopupPanel {
    // Reset only clears the fields: the filter in force stays until Search is pressed, which calls
    // doFilter.
    const form = new FormPanel({
      scrollable: false,
      items: [
        new Select({
          name: 'acModelUid',
          label: _('Aircraft model'),
          options: options(data.models, 'acModelUid'),
          autoSelect: false,
        }),
        new Select({
          name: 'acUid',
          label: _('Aircraft'),
          options: options(data.acs, 'acUid'),
          autoSelect: false,
        }),
        new Toolbar({
          docked: 'bottom',
          items: [
            new Button({ text: _('Search'), ui: 'action', flex: 3, handler: () => this.doFilter() }),
            new Button({ text: _('Reset'), flex: 1, handler: () => form.reset() }),
          ],
        }),
      ],
    });
    // doFilter reads the chosen values from here and does nothing while it is unset.
    this.searchForm = form;
    return new PopupPanel({
      cls: 'qor-block-routine-calendar__panel',
      items: [new Toolbar({ docked: 'top', title: _('Search') }), form],
    });
  }

  private onFirstPaint(): void {
    if (this.firstPaintDone || !this.calendar) return;
    this.firstPaintDone = true;
    const calendar = this.calendar;
    // Moves the selected date along with the swipe, so 15 March becomes 15 April on a forward one.
    // Without this, onPeriodChange would select a date outside the new month, and no day would be
    // marked.
    calendar.addBeforeSwipeListener((direction) => {
      if (calendar.getEnableSwipeNavigate() && calendar.currSelDate)
        calendar.currSelDate = addDate(calendar.currSelDate, 'month', direction === 'forward' ? 1 : -1);
    });
    calendar.view?.updateViewMode();
  }

  /**
   * Follows the calendar to another period. The two store checks make the first call start the
   * load and keep later ones from repeating it, even while it is still running.
   */
  private onPeriodChange(view: TouchCalendarView): void {
    this.monthButton?.setText(formatDate(view.getCurrent(), 'Y F'));
    const store = this.eventStore;
    if (store && !store.isLoaded() && !store.isLoading()) void store.loadPage(1);
    const filter = this.calendar?.searchPanelFilterFn;
    // Narrows the store itself for the new period; a selection that follows lifts this again in
    // onSelectionChange.
    if (store && filter) store.filter(filter);
    const selected = this.calendar?.currSelDate;
    if (selected) this.selectDate(view, selected);
  }

  /**
   * Every selected day passes through here, which keeps the day bar, pickerDate, currSelDate and
   * the list on the same date.
   */
  private onSelectionChange(day: Date): void {
    this.dayBar?.setTitle(formatDate(day, 'Y/m/d l'));
    this.pickerDate = day;
    if (this.calendar) this.calendar.currSelDate = day;
    const store = this.eventStore;
    if (!store) return;
    // The filter set by a period change is lifted first so that getRange covers the whole store;
    // the search filter is then applied to the array, leaving the store unfiltered.
    store.clearFilter(true);
    const filter = this.calendar?.searchPanelFilterFn;
    const records = filter ? store.getRange().filter(filter) : store.getRange();
    this.fillList(eventsOfDay(records, day).map((entry) => entry.record));
  }

  /**
   * Replaces the list's content with copies of the records' data, so the list's store builds its
   * own records and the event store keeps its own. An empty array leaves the list empty.
   */
  private fillList(records: readonly Model[]): void {
    const list = this.list?.getStore();
    if (!list) return;
    list.removeAll();
    list.add(records.map((record) => ({ ...record.getData() })));
  }
}
