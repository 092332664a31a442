import type { Plugin } from 'vite'

const OFF = '\0vuex-devtools-off'

/**
 * Vuex talks to Vue's devtools only in development (production builds turn them off), yet its
 * bridge, `@vue/devtools-api`, stays in a build because the switch is read at run time. A build
 * gets a bridge that does nothing; the development server keeps the real one.
 */
export default function vuexDevtoolsOff(): Plugin {
  return {
    name: 'vuex-devtools-off',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === '@vue/devtools-api' && importer && /[\\/]vuex[\\/]/.test(importer)) return OFF
      return null
    },
    load(id) {
      return id === OFF ? 'export function setupDevtoolsPlugin() {}' : null
    },
  }
}
