// Part of the page's inline script (src/boot/README.md): import only what that list names.
import type { RequestOptions } from './wire'

/**
 * The home tab's first four calls. They are described apart from the endpoint functions
 * (`./index`) so that, when the app opens on the home tab, they can go out before the app's code
 * has arrived (`boot/homeCallsAhead.ts`); the functions send the same descriptions.
 */
export const homeCalls = {
  newBoxState: { method: 'POST', url: '/api/index/newBoxState', custom: { hideLoading: true } },
  bannerList: { method: 'POST', url: '/api/index/bannerList' },
  boxCategory: { method: 'POST', url: '/api/index/boxCategory' },
  topicBoxList: { method: 'POST', url: '/api/index/topicBoxList' },
} as const satisfies Record<string, RequestOptions>
