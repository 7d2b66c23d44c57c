// The special-item buttons (hide, detonator, shield) with their own touch handlers.
// Filled by the host buttons and panels; until then the buttons stay without effect.

export function installHostButtons(): void {
  // filled by the host buttons and panels
}
