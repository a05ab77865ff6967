import { defineMixin } from '@platform/core';
import { deepEquals, shouldReload } from './typeViewRules';

/** What the mixin asks of its host: the title-bar mixin's title rule and the host's own load. */
interface TypeViewHost {
  setTitle?(title: string): void;
  setTitleBarTitle?(title?: string): void;
  loadData(): void;
}

/**
 * Mixin "typebase" (key `typeBase`) of the object views: keeps the object id and the parameters it
 * was shown with, sets the title from them, and loads again when they changed, on the first showing,
 * or 15 s after the previous showing.
 */
export const TypeViewBase = defineMixin({
  id: 'typebase',
  key: 'typeBase',
  config: {
    /** The server view the object view asks for its data. Default "". */
    viewName: '',
    /** The id of the object shown. Default "". */
    objId: '',
    /** The parameters last handed to `updateParams`. Default none. */
    baseParams: null as Record<string, unknown> | null,
    /** When `updateParams` was last called. Default none. */
    updateParamsDate: null as Date | null,
  },
  methods: {
    /** Shows an object with parameters; loads by the reload rule. */
    updateParams(objId: string, params?: Record<string, unknown> | null): void {
      const changed = !this.isParamsEquals(objId, params ?? null);
      const previous = this.getUpdateParamsDate();
      this.setUpdateParamsDate(new Date());
      this.setObjId(objId);
      this.setBaseParams(params ?? null);
      const title = params && typeof params.title === 'string' ? params.title : undefined;
      const host = this as unknown as TypeViewHost;
      // A view shown before its first paint has no bar yet: the title config carries it there.
      host.setTitle?.(title ?? '');
      host.setTitleBarTitle?.(title);
      this.doRefresh(changed, previous);
    },

    /** Whether the id equals the stored one and the parameters the stored ones, deeply. */
    isParamsEquals(objId: string, params: Record<string, unknown> | null): boolean {
      return objId === this.getObjId() && deepEquals(params, this.getBaseParams());
    },

    /** Loads when changed, on the first call, or more than 15 s after the previous call. */
    doRefresh(changed: boolean, previousDate: Date | null): void {
      if (shouldReload(changed, previousDate, Date.now())) (this as unknown as TypeViewHost).loadData();
    },

    /** Each object view supplies its own. */
    loadData(): void {},
  },
});
