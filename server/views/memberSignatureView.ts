import { unauthorized, type ViewModule } from '../view.ts';

/** The personal stamps every demo user keeps: a round seal and a square one. */
const stamps: Record<string, string> = {
  seal: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="54" fill="none" stroke="#D32F2F" stroke-width="6"/>
<path d="M60 22l10 30h32l-26 18 10 30-26-18-26 18 10-30-26-18h32z" fill="#D32F2F"/>
</svg>`,
  approved: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="80" viewBox="0 0 160 80">
<rect x="4" y="4" width="152" height="72" rx="6" fill="none" stroke="#1976D2" stroke-width="6"/>
<path d="M40 42l18 16 40-36" fill="none" stroke="#1976D2" stroke-width="8"/>
</svg>`,
};

export const memberSignatureView: ViewModule = {
  /** The signed-in user's personal stamps: `items` of `id` and the picture's `url`. */
  getStamps(request) {
    if (!request.session) return unauthorized(request);
    const base = `${request.origin}${request.contextPath}`;
    const items = Object.keys(stamps).map((id) => ({
      id,
      url: `${base}/@@memberSignatureView/stampImage?id=${id}`,
    }));
    return request.c.json({ success: true, items });
  },

  /** The picture of one stamp. */
  stampImage(request) {
    if (!request.session) return request.c.text('Unauthorized', 401);
    const id = request.params.get('id') ?? '';
    if (!Object.hasOwn(stamps, id)) return request.c.text('Not found', 404);
    return request.c.body(stamps[id], 200, { 'content-type': 'image/svg+xml' });
  },
};
