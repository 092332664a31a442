/** The launch image closes as soon as the first page has rendered, with no delay and no indicator. */
export function closeLaunchScreen() {
  document.getElementById('launch-screen')?.remove()
}
