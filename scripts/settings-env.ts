import { loadEnv, type Plugin } from 'vite'
import { settingsEnv } from '../src/settings-defaults'

/**
 * Puts every setting into the environment the app is built (or served, or tested) with: the
 * variable given, else its default. The app then reads plain values and carries no defaults of
 * its own, so a build for a real service names no other address. It runs before Vite reads the
 * environment, so everything that reads it later (the app, the page's inline script, the agreement
 * pages' config) sees the same values.
 */
export default function settingsEnvironment(): Plugin {
  return {
    name: 'settings-env',
    config(config, { mode }) {
      const given = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_')
      Object.assign(process.env, settingsEnv(given))
    },
  }
}
