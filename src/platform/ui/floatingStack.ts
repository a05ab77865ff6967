let topZIndex = 1000;

/** The next z-index of the floating stack; each floating component takes two (its mask sits below it). */
export function nextZIndex(): number {
  topZIndex += 2;
  return topZIndex;
}
