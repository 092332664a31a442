/** The bottom safe-area inset in px; 10 when the screen has none (or reports nonsense). */
export function bottomInset(screenHeight: number, safeAreaBottom: number): number {
  const inset = screenHeight - safeAreaBottom
  return Number.isFinite(inset) && inset > 0 ? inset : 10
}
