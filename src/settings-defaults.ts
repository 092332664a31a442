// Part of the page's inline script (src/boot/README.md): import only what that list names.
/** Defaults that the build reads as well as the app (the local agreement pages' `BASE_URL`). */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787'
