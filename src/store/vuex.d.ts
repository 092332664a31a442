// vuex 4.1's package "exports" leave out its type declarations, so TypeScript's bundler
// resolution cannot find them on its own.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
  export { default } from 'vuex/types/index.d.ts'
}
