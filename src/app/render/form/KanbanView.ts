import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { sanitizedTemplate } from '@platform/adapters';
import { compileTemplate, type ItemTemplate } from '@platform/template';
import { Container, type ContainerEvents, type LayoutType } from '@platform/ui';
import { navigateTo } from '../../util/appNavigation';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Common, type PopupMenu } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { KanbanBoard, type BoardCard, type BoardColumn, type BoardMenuEntry } from './KanbanBoard';

/** An extra card-menu entry of the render, keyed by its action id. */
export interface KanbanExtraEntry {
  key: string;
  text: string;
  iconCls?: string;
  handler(card: BoardCard): void;
}

/** The events of the kanban view. */
export interface KanbanViewEvents extends ContainerEvents {
  /** A card's Delete entry was chosen. */
  taskDelete(view: KanbanView, card: BoardCard): void;
}

/** What a drop asks of the server: the card's id and the target column. */
export type ColumnChange = (card: BoardCard, column: BoardColumn) => Promise<boolean>;

const boardDelay = 300;

const builtInCard = compileTemplate(
  '<img class="qor-kanban__image {imgHiddenCls}" src="{imgSrc}" style="height: {imgHeight}" alt="" loading="lazy" decoding="async">' +
    '<div class="qor-kanban__title">{title}</div><div class="qor-kanban__summary">{summaryText:raw}</div>',
);

function laneTitle(lane: Record<string, unknown>): string | undefined {
  const title = lane.title ?? lane.text;
  return typeof title === 'string' ? title : undefined;
}

/** The card header template: the server's item template, or the built-in card. */
export function kanbanCardTemplate(serverTpl: string): ItemTemplate<Record<string, unknown>> {
  return serverTpl ? sanitizedTemplate(serverTpl) : builtInCard;
}

const kanbanViewDefaults = {
  /** The render's address, prefix of the column change. Default "". */
  contextUrl: '',
  /** The server view of the column change. Default "formRenderView". */
  viewName: 'formRenderView',
  /** The card field holding the card's column id. Default "". */
  columnField: '',
  /** The card field holding the card's swimlane id. Default "". */
  swimlaneField: '',
  /** The board's columns. */
  columns: [] as readonly BoardColumn[],
  /** The board's swimlanes, as the server gives them. */
  swimlanes: [] as readonly Record<string, unknown>[],
  /** The server's card template; empty for the built-in card. Default "". */
  cardTpl: '',
  /** The cards' plain data. */
  tasks: [] as readonly Record<string, unknown>[],
  /** Makes a card's data to draw and read from its task and index, when first needed. Default none. */
  prepareTask: undefined as
    ((task: Record<string, unknown>, index: number) => Record<string, unknown>) | undefined,
  /** The render's card-menu entries after Edit and Delete. */
  extraMenuEntries: [] as readonly KanbanExtraEntry[],
  layout: 'fit' as LayoutType,
  cls: 'qor-render-kanban' as string | string[] | undefined,
};

/**
 * The kanban view of a form render (`qor_render_form_kanban_view`): the board drawn 300 ms after the
 * view starts, a card tap and Edit opening the item, Delete firing `taskDelete`, and a drop into
 * another column only once the user confirmed and the server accepted.
 *
 * Events: taskDelete.
 */
export class KanbanView extends configurable(Container, kanbanViewDefaults) {
  declare eventMap: KanbanViewEvents;
  private board: KanbanBoard | undefined;
  private boardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<KanbanView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.boardTimer = setTimeout(() => this.createBoard(), boardDelay);
  }

  /** The board, once created. */
  getBoard(): KanbanBoard | undefined {
    return this.board;
  }

  /** The board's selected cards. */
  getSelections(): BoardCard[] {
    return this.board?.getSelections() ?? [];
  }

  /** Listens to `taskDelete`. */
  onTaskDelete(listener: (card: BoardCard) => void): void {
    (this as KanbanView).on('taskDelete', (_view, card) => listener(card));
  }

  /** Opens the card's item on the form item screen. */
  editFormItem(card: BoardCard): void {
    const url = card.get('url');
    if (typeof url === 'string' && url && Config.isOnServer(url)) navigateTo(`formitem/${url}`);
  }

  /** The card-menu entries: Edit, Delete, then the render's own (one with the same key replaces). */
  menuEntries(): BoardMenuEntry[] {
    const entries = new Map<string, BoardMenuEntry>([
      [
        'editFormItem',
        {
          key: 'editFormItem',
          text: _('Edit'),
          iconCls: 'qor-icon-edit',
          action: (card) => this.editFormItem(card),
        },
      ],
      [
        'deleteFormItem',
        {
          key: 'deleteFormItem',
          text: _('Delete'),
          iconCls: 'qor-icon-trash1',
          action: (card) => (this as KanbanView).fire('taskDelete', this, card),
        },
      ],
    ]);
    for (const extra of this.getExtraMenuEntries())
      entries.set(extra.key, {
        key: extra.key,
        text: extra.text,
        iconCls: extra.iconCls,
        action: extra.handler,
      });
    return [...entries.values()];
  }

  /** The drop check: another column, a Yes, and the server's consent. */
  async checkDrop(card: BoardCard, column: BoardColumn): Promise<boolean> {
    if (String(card.get(this.getColumnField()) ?? '') === column.id) return false;
    const answer = await Msg.asyncConfirm(
      _('Change column confirm'),
      _('Are you sure to change column of this item?'),
    );
    if (answer !== 'yes') return false;
    const url = `${this.getContextUrl()}/@@${this.getViewName()}/updateTaskColumn`;
    if (!Config.isOnServer(url)) return false;
    try {
      const response = await request({
        url,
        method: 'POST',
        params: { id: card.id, columnId: column.id },
        withCredentials: true,
      });
      const result = parseServerAnswer(response.data);
      if (!result.success) Msg.error(result.msg);
      return result.success;
    } catch {
      return false;
    }
  }

  private createBoard(): void {
    this.boardTimer = undefined;
    if (this.isDestroyed()) return;
    const cardTemplate = kanbanCardTemplate(this.getCardTpl());
    const pending = cardTemplate.whenReady?.();
    if (pending) {
      // The server's card template waits for the sanitiser; a failed load leaves the board to the next load.
      pending.then(
        () => this.createBoard(),
        (error: unknown) => Common.log(error),
      );
      return;
    }
    const body = this.getBodyElement();
    this.board = new KanbanBoard({
      element: body,
      width: '100%',
      height: body.getBoundingClientRect().height,
      columnField: this.getColumnField(),
      columns: this.getColumns(),
      swimlaneField: this.getSwimlaneField(),
      swimlanes: this.getSwimlanes().flatMap((lane) =>
        lane.id === undefined || lane.id === null
          ? []
          : [{ id: String(lane.id as string), title: laneTitle(lane) }],
      ),
      cards: this.getTasks(),
      prepareCard: this.getPrepareTask(),
      cardTemplate: (data) => cardTemplate.apply(data),
      menuEntries: this.menuEntries(),
      beforeMenu: (card, entries) => {
        const hidden = card.get('nonEffectiveColumnActions');
        const names = Array.isArray(hidden) ? hidden.map((name: unknown) => String(name as string)) : [];
        return entries.filter((entry) => !names.includes(entry.key));
      },
      showMenu: (card, entries, anchor) => void this.showCardMenu(card, entries, anchor),
      beforeDrop: (card, column) => this.checkDrop(card, column),
      cardTap: (card) => this.editFormItem(card),
    });
    body.dataset.boardReady = 'true';
  }

  private async showCardMenu(
    card: BoardCard,
    entries: readonly BoardMenuEntry[],
    anchor: HTMLElement,
  ): Promise<void> {
    const menu = (await createWidgetAsync('qor_menu', {
      destroyOnHide: true,
      menuItems: entries.map((entry) => ({
        itemId: entry.key,
        text: entry.text,
        iconCls: entry.iconCls,
        handler: () => entry.action(card),
      })),
    })) as PopupMenu;
    Common.showPopupMenuNew(menu, anchor, 'tr-br', [0, 5]);
  }

  protected override doDestroy(): void {
    if (this.boardTimer) clearTimeout(this.boardTimer);
    this.board?.destroy();
    this.board = undefined;
    super.doDestroy();
  }
}
