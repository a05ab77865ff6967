/** An anchor point code: t, b, l, r, c or a corner (tl, tr, bl, br). */
type Anchor = 'tl' | 't' | 'tr' | 'l' | 'c' | 'r' | 'bl' | 'b' | 'br';

const anchorFractions: Record<Anchor, [number, number]> = {
  tl: [0, 0],
  t: [0.5, 0],
  tr: [1, 0],
  l: [0, 0.5],
  c: [0.5, 0.5],
  r: [1, 0.5],
  bl: [0, 1],
  b: [0.5, 1],
  br: [1, 1],
};

function fractionsOf(code: string): [number, number] {
  const fractions = anchorFractions[code as Anchor];
  if (!fractions) throw new Error(`Unknown alignment "${code}".`);
  return fractions;
}

/**
 * The top-left position that puts an element's anchor on the target's anchor ("tl-bl": the element's
 * top left at the target's bottom left), moved by the offset and kept inside the bounds.
 */
export function alignPosition(
  size: { width: number; height: number },
  target: DOMRect,
  alignment: string,
  offset: [number, number],
  bounds: { width: number; height: number },
): { left: number; top: number } {
  const [own, other] = alignment.split('-');
  const [ownX, ownY] = fractionsOf(own);
  const [targetX, targetY] = fractionsOf(other ?? own);
  const left = target.left + target.width * targetX - size.width * ownX + offset[0];
  const top = target.top + target.height * targetY - size.height * ownY + offset[1];
  return {
    left: Math.max(0, Math.min(left, bounds.width - size.width)),
    top: Math.max(0, Math.min(top, bounds.height - size.height)),
  };
}
