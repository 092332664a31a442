import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import type { DemoEnv } from '../http/request'

export interface PageDirectories {
  mediaDir: string
  publicDir: string
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** Pictures and videos under /media/, and the small web pages the app opens. */
export function pageRoutes({ mediaDir, publicDir }: PageDirectories): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()

  routes.use('/media/*', serveStatic({ root: mediaDir, rewriteRequestPath: (path) => path.replace(/^\/media/, '') }))

  // The code comes from the shared link, so it goes into the page as text only.
  routes.get('/invite.html', async (c) => {
    const template = await readFile(join(publicDir, 'invite.html'), 'utf8')
    const code = escapeHtml(c.req.query('invitation_code') ?? '')
    return c.html(template.replaceAll('{{invitation_code}}', code))
  })

  routes.use('*', serveStatic({ root: publicDir }))

  return routes
}
