import { configurable, type ConfigOf } from '@platform/core';
import type { Model, Store } from '@platform/data';
import { addGestures, type SwipeEvent } from '@platform/dom';
import { startOfDay } from '@platform/format';
import { Container, type ContainerEvents, type LayoutConfig, type LayoutType } from '@platform/ui';
import { normaliseMode, stepDate, type CalendarMode } from './periodRules';
import { TouchCalendarSimpleEvents } from './TouchCalendarSimpleEvents';
import { TouchCalendarView } from './TouchCalendarView';
import './touchcalendar.css';

export interface TouchCalendarEvents extends ContainerEvents {
  periodchange(view: TouchCalendarView, first: Date, last: Date, direction: string): void;
  selectionchange(view: TouchCalendarView, day: Date, previous: Date | undefined): void;
}

/** Settings handed to every period view. */
export interface TouchCalendarViewConfig {
  weekStart?: number;
  value?: Date;
  currentDate?: Date;
  eventStore?: Store;
}

const calendarDefaults = {
  /** "month" or "week" in any letter case, kept in upper case. Default "MONTH". */
  viewMode: 'MONTH' as string,
  /** Three period views paged by swipe. Default true. */
  enableSwipeNavigate: true,
  /** A dot under every day with an event. Default false. */
  enableSimpleEvents: false,
  /** Settings of every period view. Default none. */
  viewConfig: {} as TouchCalendarViewConfig,
  layout: 'auto' as LayoutType | LayoutConfig,
};

/** How long the slide between two periods takes; the views are reordered once it ends. */
const slideMilliseconds = 300;

/**
 * The touch calendar (`touchcalendar`): the previous, the current and the next period side by side,
 * the current one shown; a swipe pages to a neighbour. The period views' events reach its listeners.
 *
 * Events: periodchange, selectionchange.
 */
export class TouchCalendar extends configurable(Container, calendarDefaults) {
  declare eventMap: TouchCalendarEvents;
  /** The period view shown. */
  view: TouchCalendarView | undefined;
  /** A day its user keeps on the calendar. */
  currSelDate: Date | undefined;
  /** A filter over event records its user may set; the dots consider only the events it keeps. */
  searchPanelFilterFn: ((record: Model) => boolean) | undefined;
  private readonly beforeSwipe: ((direction: 'forward' | 'backward') => void)[] = [];
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<TouchCalendar> = {}) {
    super(config);
  }

  applyViewMode(value: string): string {
    return normaliseMode(value);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('touch-calendar');
    this.getBodyElement().classList.add('touch-calendar__track');
    const viewConfig = this.getViewConfig();
    const current = startOfDay(viewConfig.currentDate ?? viewConfig.value ?? new Date());
    const steps = this.getEnableSwipeNavigate() ? [-1, 0, 1] : [0];
    for (const step of steps) this.add(this.createView(stepDate(this.getMode(), current, step)));
    this.view = this.periodViews()[steps.length === 3 ? 1 : 0];
    this.placeTrack(false);
    if (this.getEnableSwipeNavigate())
      this.own(
        addGestures(this.getBodyElement(), { swipe: (event) => this.onSwipe(event) }, { pressedClass: '' }),
      );
    this.own(() => clearTimeout(this.settleTimer));
  }

  /** The mode in upper case. */
  getMode(): CalendarMode {
    return normaliseMode(this.getViewMode());
  }

  /** The period views in date order. */
  periodViews(): TouchCalendarView[] {
    return this.getItems().filter((item): item is TouchCalendarView => item instanceof TouchCalendarView);
  }

  /** Runs a listener before the calendar handles a swipe (and so before the `periodchange` it causes). */
  addBeforeSwipeListener(listener: (direction: 'forward' | 'backward') => void): () => void {
    this.beforeSwipe.push(listener);
    return () => this.beforeSwipe.splice(this.beforeSwipe.indexOf(listener), 1);
  }

  /** Pages one period forward (true) or back; what a swipe does. */
  page(forward: boolean): void {
    const views = this.periodViews();
    const shown = this.view;
    if (!shown || views.length < 3 || this.settleTimer) return;
    const direction = forward ? 'forward' : 'backward';
    for (const listener of this.beforeSwipe) listener(direction);
    const next = views[views.indexOf(shown) + (forward ? 1 : -1)];
    if (!next) return;
    this.view = next;
    this.placeTrack(true);
    this.settleTimer = setTimeout(() => this.settle(forward), slideMilliseconds);
    const { first, last } = next.getPeriodMinMaxDate();
    (this as TouchCalendar).fire('periodchange', next, first, last, direction);
  }

  /** Shows the period that holds a date; reports a period change only when the date lies outside the one shown. */
  updateView(date: Date): void {
    const shown = this.view;
    if (!shown) return;
    const day = startOfDay(date);
    const { first, last } = shown.getPeriodMinMaxDate();
    const views = this.periodViews();
    const middle = views.length === 3 ? 1 : 0;
    views.forEach((view, index) => view.showDate(stepDate(this.getMode(), day, index - middle)));
    if (day < first || day > last) {
      const period = shown.getPeriodMinMaxDate();
      (this as TouchCalendar).fire('periodchange', shown, period.first, period.last, 'none');
    }
  }

  private createView(currentDate: Date): TouchCalendarView {
    const { weekStart = 1, value, eventStore } = this.getViewConfig();
    const view = new TouchCalendarView({
      viewMode: this.getMode(),
      weekStart,
      value,
      currentDate,
      eventStore,
    });
    if (this.getEnableSimpleEvents()) new TouchCalendarSimpleEvents(view, () => this.searchPanelFilterFn);
    view.on('periodchange', (source, first, last, direction) =>
      (this as TouchCalendar).fire('periodchange', source, first, last, direction),
    );
    view.on('selectionchange', (source, day, previous) =>
      (this as TouchCalendar).fire('selectionchange', source, day, previous),
    );
    return view;
  }

  private onSwipe(event: SwipeEvent): void {
    if (event.direction === 'left') this.page(true);
    else if (event.direction === 'right') this.page(false);
  }

  /** Drops the view farthest from the shown one and adds a new neighbour on the other side. */
  private settle(forward: boolean): void {
    this.settleTimer = undefined;
    const shown = this.view;
    if (!shown || this.isDestroyed()) return;
    const views = this.periodViews();
    if (forward) {
      this.remove(views[0], true);
      this.add(this.createView(stepDate(this.getMode(), shown.getCurrent(), 1)));
    } else {
      this.remove(views[views.length - 1], true);
      this.insert(0, this.createView(stepDate(this.getMode(), shown.getCurrent(), -1)));
    }
    this.placeTrack(false);
  }

  private placeTrack(animate: boolean): void {
    const body = this.getBodyElement();
    const index = this.view ? this.periodViews().indexOf(this.view) : 0;
    body.classList.toggle('touch-calendar__track--sliding', animate);
    for (const view of this.periodViews()) view.toggleCls('touch-calendar-view--shown', view === this.view);
    body.style.transform = `translateX(${-100 * Math.max(0, index)}%)`;
  }
}
