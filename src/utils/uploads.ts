import { upload } from '@/api/common'

/** An uploaded picture as a form holds it: what to show and what to send back. */
export interface ImagePair {
  /** Display URL. */
  url: string
  /** Stored value, sent back to the service. */
  field: string
}

/**
 * Uploads the first `room` files side by side and yields their pairs in the order the files came.
 * All or nothing: when one upload fails the whole batch rejects (the client has shown its toast)
 * and the caller adds none of it.
 */
export async function uploadBatch(files: readonly File[], room: number): Promise<ImagePair[]> {
  const kept = files.slice(0, Math.max(0, room))
  const replies = await Promise.all(kept.map((file) => upload({ filePath: file })))
  return replies.map(({ data }) => ({ url: data.actual_url, field: data.url }))
}

/** Pairs an edit reply's display URLs with their stored values, position by position. */
export function pairImages(images: unknown, stored: unknown): ImagePair[] {
  const urls = Array.isArray(images) ? images : []
  const fields = Array.isArray(stored) ? stored : []
  const length = Math.min(urls.length, fields.length)
  return Array.from({ length }, (_, index) => ({ url: String(urls[index]), field: String(fields[index]) }))
}
