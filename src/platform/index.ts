/*
 * Builds the one `platform` object that callers share, and re-exports the helpers and types around
 * it. The object is filled when the module loads, with browser services where they can be made at
 * once. The router, wechat, media and payment slots start as placeholders that throw when used,
 * and must be assigned before then. Callers should read a service from `platform` at the time of
 * use, because a reference taken earlier keeps pointing at the placeholder.
 */
import { createBrowserStorage, type StorageService } from './storage'
import { browserSystem, type SystemService } from './system'
import { createVantUi, type UiService } from './ui'
import { createEvents, type EventsService } from './events'
import { createBrowserRichText, type RichTextService } from './richText'
import type { WechatService } from './wechat'
import type { MediaService } from './media'
import type { PaymentService } from './payment'
import type { Router } from './router/router'

/**
 * What a phone platform gives the app. Every service is an interface with a browser
 * implementation; a native shell or a test replaces one by assigning it here.
 */
export interface Platform {
  storage: StorageService
  system: SystemService
  ui: UiService
  events: EventsService
  router: Router
  wechat: WechatService
  media: MediaService
  payment: PaymentService
  richText: RichTextService
}

/**
 * Typed `never` so that it fits any service slot. Passing the placeholder around is harmless;
 * reading `platform.router.push` before installation throws an error naming `platform.router`.
 */
const notInstalled = (name: string) =>
  new Proxy({} as never, {
    get() {
      throw new Error(`platform.${name} has not been installed`)
    },
  })

export const platform: Platform = {
  storage: typeof window !== 'undefined' ? createBrowserStorage() : notInstalled('storage'),
  system: browserSystem,
  ui: createVantUi(),
  events: createEvents(),
  router: notInstalled('router'),
  wechat: notInstalled('wechat'),
  media: notInstalled('media'),
  payment: notInstalled('payment'),
  richText: createBrowserRichText(),
}

export type { StorageService, SystemService, UiService, EventsService, WechatService, Router, RichTextService }
export type { MediaService, SoundPlayer, TransitionOptions, VideoStart } from './media'
export type { PaymentService, PaymentProvider, PaymentRequest, PaymentFailure } from './payment'
export { parsePageUrl, buildPageUrl, type PageQuery } from './router/url'
export { afterLayout, afterShown, nextTask, useFirstLayout, whenIdle } from './idle'
export { onLoad, onShow, onHide, onUnload, onReachBottom, onNavigationBarButtonTap, onPageGone, usePage } from './router/hooks'
export { getApp } from './app'
