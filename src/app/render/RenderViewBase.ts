import { defineMixin, isWidgetRegistered } from '@platform/core';
import { Viewport, type Component } from '@platform/ui';
import { navigateTo, viewFactory, type ViewFactory } from '../util/appNavigation';
import { FixedPositionButton } from '../qor/FixedPositionButton';
import { Common } from '../util/Common';
import { getRendererByViewMode, type CellFunction } from './cellRenderers';
import { deriveExtraParams, paramsEqual, shouldLoad, toQueryText, type RenderParams } from './reloadRule';

/** The application navigation sheet a render opens from its title bar. */
interface AppNavPanel extends Component {
  updateParams(appId: string | undefined, renderId: string | undefined): void;
}

const appNavWidget = 'qor_app_nav_panel';
const addButtonWidget = 'qor_fixed_position_button';

function other(): ViewFactory | undefined {
  return viewFactory();
}

function appIdOf(params: RenderParams | undefined): string | undefined {
  const value = params?.appId;
  return value === undefined || value === null || value === '' ? undefined : String(value as string);
}

/** The add route's initial values: the encoded query text of the base params, or "none". */
export function addFormInitialValues(baseParams: RenderParams | undefined): string {
  const query = toQueryText(baseParams);
  return query ? encodeURIComponent(query) : 'none';
}

/**
 * Mixin "render" (key `render`) of every render screen: how a creator (re)initialises it with
 * `updateParams` and when it loads again (changed parameters, the first opening, or more than 30 s
 * since the previous opening), the shared floating add button, the application navigation sheet and
 * the column cell functions of the `viewMode:` specs. Hosts supply `loadData` and, where they add
 * items, `getSourceFormUrl` (the form new items are created in).
 */
export const RenderViewBase = defineMixin({
  id: 'render',
  key: 'render',
  config: {
    /** The server view of the render. Default "". */
    viewName: '',
    /** The render may show the floating add button. Default true. */
    showAddBtn: true,
    /** The user may create items here (from the load answer). Default false. */
    addable: false,
    /** The application the render belongs to. Default none. */
    appId: undefined as string | undefined,
    /** The server's render id. Default none. */
    renderId: undefined as string | undefined,
    /** Parameters of the creator, sent with the load and handed on. Default none. */
    baseParams: undefined as RenderParams | undefined,
    /** Filter parameters of a navigation entry. Default none. */
    extraParams: undefined as RenderParams | undefined,
    /** When `updateParams` was last called. Default none. */
    updateParamsDate: undefined as Date | undefined,
  },
  methods: {
    /** Stores the render id and parameters and loads when they changed or the last opening is old. */
    updateParams(
      renderId: string | undefined,
      baseParams?: RenderParams | null,
      extraParams?: unknown,
    ): void {
      const base = baseParams ?? undefined;
      const extra = deriveExtraParams(base, extraParams);
      const changed = !this.isParamsEquals(renderId, base, extra);
      const previous = this.getUpdateParamsDate();
      this.setUpdateParamsDate(new Date());
      this.setRenderId(renderId);
      this.setBaseParams(base);
      if (base) this.setAppId(appIdOf(base));
      this.setExtraParams(extra);
      this.doRefresh(changed, previous);
    },

    /** Whether the render id, base params and (derived) extra params equal the stored ones. */
    isParamsEquals(renderId: string | undefined, baseParams?: RenderParams, extraParams?: unknown): boolean {
      return (
        renderId === this.getRenderId() &&
        paramsEqual(baseParams, this.getBaseParams()) &&
        paramsEqual(deriveExtraParams(baseParams, extraParams), this.getExtraParams())
      );
    },

    /** Loads by the reload rule. */
    doRefresh(changed: boolean, previousCall: Date | undefined): void {
      if (shouldLoad(changed, previousCall, Date.now())) this.loadData();
    },

    /** Loads the render's content; every render supplies its own. */
    loadData(): void {},

    /** Whether the floating add button belongs on this render. */
    shouldCreateAddBtn(): boolean {
      return this.getShowAddBtn() && this.getAddable();
    },

    /** Takes the viewport's one floating add button (made when there is none), binds it here and shows it. */
    createAddBtn(): void {
      const existing = FixedPositionButton.find();
      if (existing) {
        this.showAddBtn();
        return;
      }
      void other()
        ?.createView<FixedPositionButton>(addButtonWidget)
        .then(() => {
          // The render may have left the screen while the button was made.
          if ((this as unknown as Component).isPainted()) this.showAddBtn();
        });
    },

    /** Hides the floating add button, when there is one. */
    hideAddBtn(): void {
      FixedPositionButton.find()?.hide();
    },

    /** Binds the shared floating add button to this render again and shows it. */
    showAddBtn(): void {
      const button = FixedPositionButton.find();
      if (!button) return;
      button.updateParams(() => this.showAddForm());
      Viewport.get().addFloating(button);
      button.show();
    },

    /** Opens the form for a new item, with the base params as its initial values. */
    showAddForm(): void {
      const source = (this as { getSourceFormUrl?: () => string }).getSourceFormUrl?.() ?? '';
      navigateTo(`addFormItem/${addFormInitialValues(this.getBaseParams())}/${source}`);
    },

    /** Shows the application's navigation as a sheet from the right, 70 % of the screen wide. */
    showAppNav(): void {
      const factory = other();
      if (!factory || !isWidgetRegistered(appNavWidget)) return;
      void factory.createView<AppNavPanel>(appNavWidget).then((panel) => {
        panel.updateParams(this.getAppId(), this.getRenderId());
        Common.showModalWindowRight(panel, '70%');
      });
    },

    /** The cell function of a `viewMode:` spec; none for any other spec. */
    getRendererByViewMode(spec: string): CellFunction | undefined {
      return getRendererByViewMode(spec);
    },
  },
});
