// Part of the page's inline script (src/boot/README.md): import only what that list names.
/**
 * URL of a picture shipped in `public/`. The app is served with a relative base and hash URLs,
 * so "/static/x.png" is resolved against the base rather than the site root. Full URLs (a picture
 * from the service, a data URL) pass through unchanged.
 */
export function asset(path: string): string {
  if (/^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}

/** The kind icons of a blind box and of goods, shared by the kind icon and the goods card. */
export const kindIcons = {
  box: asset('/static/home/manghe.png'),
  goods: asset('/static/home/shangpin.png'),
} as const
