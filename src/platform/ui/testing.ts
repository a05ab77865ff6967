import { getComponentById } from '../core/index';
import type { Component } from './Component';

/** What a destroyed component left behind; empty when it freed everything. */
export function findLeaks(component: Component, element: HTMLElement | undefined): string[] {
  const leaks: string[] = [];
  if (!component.isDestroyed()) leaks.push('not destroyed');
  const names = component.getEventNames();
  if (names.length) leaks.push(`listeners: ${names.join(', ')}`);
  if (getComponentById(component.getId()) === component) leaks.push('still in the registry');
  if (element?.isConnected) leaks.push('element still in the document');
  if (document.getElementById(component.getId())) leaks.push('an element with its id is in the document');
  return leaks;
}

/**
 * Destroys a component with its descendants and throws when any of them left listeners, a registry
 * entry or DOM behind.
 */
export function destroyAndExpectNoLeaks(component: Component): void {
  const tree = [component, ...collect(component)].map((node) => ({
    node,
    element: node.getRenderedElement(),
  }));
  component.destroy();
  const leaks = tree.flatMap(({ node, element }) =>
    findLeaks(node, element).map((leak) => `${node.getId()}: ${leak}`),
  );
  if (leaks.length) throw new Error(`Leaks after destroy:\n${leaks.join('\n')}`);
}

function collect(component: Component): Component[] {
  return component.getChildNodes().flatMap((child) => [child, ...collect(child)]);
}
