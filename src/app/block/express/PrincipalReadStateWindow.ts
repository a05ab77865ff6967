import { configurable, type ConfigOf } from '@platform/core';
import { PrincipalReadStateWindow as CommonReadStateWindow } from '../../qor/readstate/PrincipalReadStateWindow';
import { ReadState } from './store/ReadState';

/**
 * The read state of an express's receivers (`qor_block_express_principal_read_state_window`): the
 * given first level, groups opened through the express view.
 */
export class PrincipalReadStateWindow extends configurable(CommonReadStateWindow, {
  blockId: '',
  expressId: '',
  /** The first-level nodes, prepared. */
  children: [] as readonly Record<string, unknown>[],
}) {
  constructor(config: ConfigOf<PrincipalReadStateWindow> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setStore(
      new ReadState({
        blockId: this.getBlockId(),
        expressId: this.getExpressId(),
        root: { expanded: true, children: [...this.getChildren()] },
      }),
    );
    super.initialize();
  }
}
