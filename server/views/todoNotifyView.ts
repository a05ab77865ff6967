import { unauthorized, type ViewModule } from '../view.ts';

export const todoNotifyView: ViewModule = {
  get(request) {
    if (!request.session) return unauthorized(request);
    const counts = request.state.badgeCounts[request.session.userId];
    return request.c.json({ success: true, workflow: counts?.workflow ?? 0 });
  },
};
