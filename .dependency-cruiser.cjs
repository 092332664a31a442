// The rules of the layers, checked by `npm run deps` on every `npm test`.
const { existsSync, readdirSync, readFileSync } = require('node:fs')
const { basename } = require('node:path')

const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The files boot may import, as src/boot/README.md lists them (every `src/...` path in its list). */
function bootList() {
  const readme = readFileSync(`${__dirname}/src/boot/README.md`, 'utf8')
  const section = readme.split(/^## What boot may import$/m)[1]?.split(/^## /m)[0] ?? ''
  const paths = [...section.matchAll(/^- .*$/gm)].flatMap(([line]) => [...line.matchAll(/`(src\/[^`]+)`/g)].map((match) => match[1]))
  if (paths.length === 0) throw new Error('src/boot/README.md lists nothing under "What boot may import"')
  return paths.map((path) => `^${escape(path)}$`)
}
const boot = ['^src/boot/', ...bootList()]

/**
 * The page folders: a page's file is its page path (pages/money/tixian/tixian.vue), so a folder
 * that holds a .vue file of its own name holds a page. Page folders nest (pages/money/tixian in
 * pages/money); a folder without a page of its own (a page's components/) belongs to the page
 * around it.
 */
function pageFolders(dir = 'src/pages') {
  const entries = readdirSync(`${__dirname}/${dir}`, { withFileTypes: true }).filter((entry) => entry.isDirectory())
  const own = existsSync(`${__dirname}/${dir}/${basename(dir)}.vue`) ? [dir] : []
  return [...own, ...entries.flatMap((entry) => pageFolders(`${dir}/${entry.name}`))]
}

/** A page's folder is imported only by the route table and by files inside that folder. */
const pageFolderRule = (folder) => ({
  name: 'page-folder-is-private',
  comment: `${folder}/ is imported only by the route table and by files inside it.`,
  severity: 'error',
  // Tests reach into a page's own logic to test it.
  from: { pathNot: [`^${escape(folder)}/`, '^src/app\\.config\\.ts$', '^tests/'] },
  to: { path: `^${escape(folder)}/` },
})

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle: modules that import each other cannot be read, tested or loaded apart.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'boot-imports-only-its-list',
      comment: "Everything boot imports is written into the page's own script: see src/boot/README.md.",
      severity: 'error',
      from: { path: boot },
      to: { pathNot: boot, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-knows-nothing-of-the-app',
      comment: 'src/platform/ stands in for the phone platform: the app builds on it, never the other way.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'api-knows-no-store-or-page',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(store|pages)/' },
    },
    {
      name: 'components-import-no-page',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/pages/' },
    },
    ...pageFolders().map(pageFolderRule),
    {
      name: 'page-area-is-private',
      comment: 'A folder of src/pages (a page, or pages that share their parts) is imported from inside it only.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/[^/]+/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'page-area-is-private',
      comment: "Outside src/pages only the route table (and a test of a page's own logic) imports a page's folder.",
      severity: 'error',
      from: { pathNot: ['^src/pages/', '^src/app\\.config\\.ts$', '^tests/'] },
      to: { path: '^src/pages/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count for the layers (and circles); boot's rule lets them through, as the
    // page's script carries no types.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // .vue files are read too, through @vue/compiler-sfc (a dev dependency for that reason).
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
