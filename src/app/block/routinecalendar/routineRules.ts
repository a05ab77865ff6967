import type { Model } from '@platform/data';

/** The aircraft search: an event passes when it matches each chosen model and aircraft (none chosen passes all). */
export function aircraftFilter(acModelUid: string, acUid: string): (record: Model) => boolean {
  return (record) =>
    (!acModelUid || record.get('acModelUid') === acModelUid) && (!acUid || record.get('acUid') === acUid);
}
