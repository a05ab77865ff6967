/** The renderer of a render id: by the start of its last "_" part ("fr", "cr", "rd"); empty for any other. */
export function getRenderTypeById(renderId: string): string {
  const last = renderId.split('_').pop() ?? '';
  if (last.startsWith('fr')) return 'render_form';
  if (last.startsWith('cr')) return 'render_collection';
  if (last.startsWith('rd')) return 'render_relationaldatabase';
  return '';
}
