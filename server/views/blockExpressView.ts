import { findBlock } from '../fixtures/portal.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

export const blockExpressView: ViewModule = {
  getUnreadExpressCount(request) {
    if (!request.session) return unauthorized(request);
    const blockId = request.params.get('blockId') ?? '';
    if (findBlock(blockId)?.blockType !== 'block_express')
      return failure(request, `No block ${blockId} found.`);
    const counts = request.state.badgeCounts[request.session.userId];
    return request.c.json({ success: true, count: counts?.express ?? 0 });
  },
};
