import { failure, unauthorized, type ViewModule } from '../view.ts';

export const renderFormItemView: ViewModule = {
  /** The one item a form item render shows: the latest expense claim, or a warning when there is none. */
  getRenderData(request) {
    if (!request.session) return unauthorized(request);
    const renderId = request.params.get('renderId');
    if (renderId !== 'render_current_task' && renderId !== 'render_no_item')
      return failure(request, 'The render is not found.');
    const item =
      renderId === 'render_current_task'
        ? request.state.formItems.items.find((candidate) => candidate.formId === 'form_expense')
        : undefined;
    return request.c.json({
      success: true,
      title: 'Current expense claim',
      appId: 'app_operations',
      itemUrl: item ? request.origin + item.path : '',
      warningMsg: item ? '' : 'There is no expense claim waiting for you.',
    });
  },
};
