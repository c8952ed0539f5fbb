/** On the web a screen's chunk loads when the screen is first shown, never ahead. */
export function preloadLazyScreen(): void {}

export function preloadLazyScreens(): void {}
