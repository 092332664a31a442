import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import { DEFAULT_BASE_URL } from '../src/settings-defaults'

const DEFAULT_IMAGE_HOST = 'http://127.0.0.1:8787'

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * Opens the connections to the service and the image host while the entry's code still loads:
 * the home tab's first picture waits on a service reply and then on the image host, and each new
 * connection costs round trips on a phone network. Service calls are CORS requests without
 * credentials, pictures are not, and the browser keeps those on separate connections: one hint each.
 */
export default function preconnect(): Plugin {
  let tags: HtmlTagDescriptor[] = []
  return {
    name: 'preconnect',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      const service = originOf(env.VITE_BASE_URL || DEFAULT_BASE_URL)
      const images = originOf(env.VITE_IMAGE_HOST ?? DEFAULT_IMAGE_HOST)
      tags = [
        ...(service ? [{ tag: 'link', attrs: { rel: 'preconnect', href: service, crossorigin: '' }, injectTo: 'head' as const }] : []),
        ...(images ? [{ tag: 'link', attrs: { rel: 'preconnect', href: images }, injectTo: 'head' as const }] : []),
      ]
    },
    transformIndexHtml: () => tags,
  }
}
