/*
 * Builds the screen of the organisation chart and wires its events, while the decisions are left
 * to the controller. A docked search field sits above two lists that share the remaining space:
 * the tree, shown first, and the search results, hidden until a search runs. Key, clear and tap
 * events go to the controller, which reaches back through the three getters to swap the lists and
 * give them their stores. Loading waits for the first paint.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { SearchField } from '@platform/form';
import { Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { OrgChartList } from '../../../qor/OrgChartList';
import { OrgChartSearchList } from '../../../qor/OrgChartSearchList';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { OrganizationChartController } from './OrganizationChartController';
import '../organizationchart.css';

/**
 * The organization chart block (`qor_block_organization_chart`): the group tree walked level by
 * level, and a user search whose results replace the tree while it is shown. A user opens its card
 * by `user/<id>`. The handlers live in `OrganizationChartController`.
 */
export class OrganizationChart extends configurable(mixin(Container, TitleBarMixin), {
  /** The block's options; `rootGroup` is the group the tree starts at. */
  options: {} as BlockRecord['options'],
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'bg-body qor-block-organization-chart' as string | string[] | undefined,
}) {
  /**
   * Set only after the super constructor has returned, so initialize, which uses it, must not run
   * inside that constructor.
   */
  readonly controller = new OrganizationChartController(this);
  private searchField: SearchField | undefined;
  private orgChartList: OrgChartList | undefined;
  private searchList: OrgChartSearchList | undefined;

  constructor(config: ConfigOf<OrganizationChart> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ title: _('Organization chart'), items: [new BackButton()] }));
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-block-organization-chart__search',
      placeholder: _('Search user by ID, name, work number, office phone, mobile...'),
    });
    // Each key restarts a delay of 300 ms in the controller, so a quickly typed word leads to one
    // search and not to one per letter.
    this.searchField.on('keyup', () => this.controller.searchFieldKeyUpHandler());
    this.searchField.on('clearicontap', () => this.controller.searchFieldClearIconTapHandler());
    this.add(
      new Toolbar({ docked: 'top', cls: 'qor-block-organization-chart__toolbar', items: [this.searchField] }),
    );
    this.orgChartList = this.add(
      new OrgChartList({
        flex: 1,
        showCheckbox: false,
        title: _('Organization chart'),
        itemId: 'orgChartList',
      }),
    );
    // The controller's return value, which is false for users and groups alike, is handed back to
    // the event, so keep this arrow function an expression.
    this.orgChartList.on('itemtap', (_nested, _list, _index, _element, record, event) =>
      this.controller.orgChartItemTapHandler(record, event),
    );
    // Starts hidden because it takes the same flexible space as the tree. The controller changes
    // both hidden flags together, so that one of the two lists is shown at a time.
    this.searchList = this.add(
      new OrgChartSearchList({
        flex: 1,
        hidden: true,
        showSearchField: false,
        showCheckbox: false,
        itemId: 'searchList',
      }),
    );
    this.searchList.on('itemtap', (_list, _index, _element, record, event) =>
      this.controller.searchListItemTapHandler(record, event),
    );
    // Must come after both lists exist: the controller fetches them through the getters with
    // optional calls, so run earlier it would skip setting their stores without an error.
    this.controller.initializeHandler();
    // Painting can happen again, but the controller loads only while the tree store is neither
    // loaded nor loading.
    (this as OrganizationChart).on('painted', () => this.controller.paintedHandler());
  }

  /**
   * Like the two getters below, gives undefined until initialize has run.
   */
  getSearchField(): SearchField | undefined {
    return this.searchField;
  }

  getOrgChartList(): OrgChartList | undefined {
    return this.orgChartList;
  }

  getSearchList(): OrgChartSearchList | undefined {
    return this.searchList;
  }
}
