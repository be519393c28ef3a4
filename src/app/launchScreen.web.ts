/** The page's own launch screen (an element of index.html) stays until start-up has finished. */
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
