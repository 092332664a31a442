import type { DemoState, StoredUpload } from '../types'

/** Where uploaded files are served; an upload's stored value is this prefix and its file name. */
export const UPLOAD_PREFIX = '/media/uploads/'

/** The upload a stored value names; undefined for any other value. */
export function uploadOf(state: DemoState, path: string): StoredUpload | undefined {
  return path.startsWith(UPLOAD_PREFIX) ? state.uploads.get(path.slice(UPLOAD_PREFIX.length)) : undefined
}
