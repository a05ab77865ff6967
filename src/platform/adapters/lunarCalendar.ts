/** What the app uses of the lunar calendar library. */
interface LunarLibrary {
  Solar: { fromDate(date: Date): { getLunar(): unknown } };
}

let library: LunarLibrary | undefined;
let loading: Promise<void> | undefined;

/** Loads the lunar calendar library (a lazy chunk); a failed load is tried again on the next call. */
export function loadLunarCalendar(): Promise<void> {
  if (library) return Promise.resolve();
  loading ??= import('lunar-javascript').then(
    (module: unknown) => {
      const loaded = module as Partial<LunarLibrary> & { default?: LunarLibrary };
      library = loaded.Solar ? (loaded as LunarLibrary) : loaded.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function isLunarCalendarLoaded(): boolean {
  return library !== undefined;
}

/** The lunar date of a day, as the library gives it (its own object). Needs `loadLunarCalendar` first. */
export function solarToLunar(date: Date): unknown {
  if (!library) throw new Error('The lunar calendar is not loaded yet.');
  return library.Solar.fromDate(date).getLunar();
}
