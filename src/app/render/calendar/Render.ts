import { configurable, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Button } from '@platform/ui';
import { readCalendarEvents, type CalendarEvent } from '../../ext/calendar/model/Event';
import { Panel } from '../../ext/calendar/panel/Panel';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { postForAnswer } from '../../util/postForAnswer';
import { answerText, RenderScreen } from '../RenderScreen';
import { addItemRoute, eventReadParams, legendCalendars, offeredViews } from './calendarRules';
import { navigateTo } from '../../util/appNavigation';

/**
 * The calendar render (`qor_render_calendar`): a form's items as events of the calendars of its
 * legend, in the views the server offers; a tap opens an item, the add button a new one with its
 * start and end taken from the calendar.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderCalendarView',
  showAddBtn: true,
  /** The form new items are created in (from the answer). Default "". */
  sourceFormUrl: '',
  /** The fields that take a new item's start and end (from the answer). Default none. */
  startDateField: undefined as string | undefined,
  endDateField: undefined as string | undefined,
  cls: 'qor-render qor-render-calendar' as string | string[] | undefined,
}) {
  private calendarPanel: Panel | undefined;
  private calendarLoads = 0;
  private renderUrl = '';

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.getTitleBar()?.add(
      new Button({
        align: 'right',
        ui: 'plain',
        iconCls: 'qor-icon-more-vertical',
        cls: 'qor-render-calendar__legend',
        handler: () => this.onMenuButtonTap(),
      }),
    );
  }

  /** The calendar panel shown. */
  getPanel(): Panel | undefined {
    return this.calendarPanel;
  }

  /** Asks for the render's calendars and views (only the render id is sent) and builds the panel. */
  override loadData(): void {
    const load = ++this.calendarLoads;
    postForAnswer(
      `${Config.getBaseUrl()}/@@${this.getViewName()}/getRenderData`,
      { renderId: this.getRenderId() ?? '' },
      () => load === this.calendarLoads && !this.isDestroyed(),
      (answer) => {
        this.removeContent();
        const tabTitle = this.getBaseParams()?.tabTitle;
        this.setTitleBarTitle(
          typeof tabTitle === 'string' && tabTitle ? tabTitle : answerText(answer, 'title'),
        );
        const appId = answerText(answer, 'appId');
        if (!this.getAppId() && appId) this.setAppId(appId);
        this.setAddable(answer.addable === true);
        this.setSourceFormUrl(answerText(answer, 'sourceFormUrl'));
        this.setStartDateField(answerText(answer, 'startDate') || undefined);
        this.setEndDateField(answerText(answer, 'endDate') || undefined);
        this.renderUrl = answerText(answer, 'renderUrl');
        const views = offeredViews(answer.viewType);
        const dft = answerText(answer, 'dftViewType');
        const panel = new Panel({
          flex: 1,
          calendars: legendCalendars(answer.legend, _('All')),
          views,
          defaultView: views.find((view) => view === dft) ?? views[0],
          loadEvents: (calendarId, start, end) => this.loadEvents(calendarId, start, end),
        });
        panel.on('beforeeventedit', () => this.beforeEventEditHandler());
        panel.on('eventtap', (_panel, event) => this.editFormItem(event));
        panel.on('painted', () => {
          if (Common.getListReload()) {
            Common.setListReload(false);
            panel.reloadEvents();
          }
          if (this.shouldCreateAddBtn()) this.createAddBtn();
        });
        panel.on('hide', () => this.hideAddBtn());
        this.calendarPanel = panel;
        this.add(panel);
      },
    );
  }

  /** The panel's own event editor never opens. */
  beforeEventEditHandler(): boolean {
    return false;
  }

  /** Opens the legend sheet. */
  onMenuButtonTap(): void {
    this.calendarPanel?.showLegend();
  }

  /** Opens a new item with the start and end fields taken from the calendar. */
  override showAddForm(): void {
    const range = this.calendarPanel?.getDefaultRange();
    if (!range) return;
    navigateTo(
      addItemRoute(
        range,
        { start: this.getStartDateField(), end: this.getEndDateField() },
        this.getBaseParams(),
        this.getSourceFormUrl(),
      ),
    );
  }

  /** Opens an event's form item. */
  editFormItem(event: CalendarEvent): void {
    if (event.url) navigateTo(`formitem/${event.url}`);
  }

  private loadEvents(calendarId: string, start: Date, end: Date): Promise<CalendarEvent[]> {
    const url = `${this.renderUrl}/@@calendarRenderView/searchFormItems`;
    return new Promise((resolve) => {
      void request({
        url,
        method: 'GET',
        params: eventReadParams(start, end, calendarId, this.getBaseParams()),
        withCredentials: Config.isOnServer(url),
        success: (response) => {
          const answer = parseServerAnswer(response.data);
          resolve(readCalendarEvents(answer.data.items));
        },
        failure: (response, options) => {
          Common.ajaxFailureCallback(response, options);
          resolve([]);
        },
      });
    });
  }
}
