import { nodeRoute, type NavTarget } from '../../util/NavRules';
import type { RenderParams } from '../reloadRule';

/**
 * The route of a tapped frame node: the node opens with the frame's base params (an empty map when
 * there are none, which leaves the route's parameter part empty) by the shared tap rule.
 */
export function frameNodeRoute(node: NavTarget, baseParams: RenderParams | undefined): string | undefined {
  return nodeRoute({ ...node, baseParams: { ...baseParams } });
}
