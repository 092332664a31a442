import { platform, whenIdle } from '@/platform'
import { tabBar } from '@/app.config'
import { asset } from '@/utils/asset'
import { HOME_PAGE } from '@/utils/navigation'
import { newBoxPictures } from '@/boot/homeCallsAhead'

/** The home tab's own icons. */
export const homeIcons = {
  search: asset('/static/home/search.png'),
  kefu: asset('/static/home/kefu.png'),
  more: asset('/static/home/back.png'),
} as const

/** The tab bar as it first shows on the home tab: its icon selected, the others not. */
function tabBarIcons(): string[] {
  return tabBar.list.map((item) => {
    const path = item.pagePath === HOME_PAGE ? item.selectedIconPath : item.iconPath
    return asset(`/${path.replace(/^\.?\//, '')}`)
  })
}

/**
 * Fetches, while the main thread is idle, the home tab's code and the pictures it shows before any
 * reply: the start screen calls it as its count-down runs, so the switch waits for nothing of ours.
 */
export function prefetchHomeTab(): void {
  whenIdle(() => {
    platform.router.prefetch(HOME_PAGE).catch((error) => console.warn('[start] the home tab could not be fetched ahead', error))
    void platform.media.preloadImages([...Object.values(homeIcons), ...tabBarIcons(), ...Object.values(newBoxPictures)])
  })
}
