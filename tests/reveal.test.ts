/*
 * Pins how an image path is joined to a host: exactly one slash between the two, an absolute
 * address returned untouched, and the path returned as sent when the host is empty.
 */
import { describe, expect, it } from 'vitest'
import { onImageHost } from '@/components/popup-cj/reveal'

describe('onImageHost', () => {
  it.each([
    ['a path under the host', 'http://img.example', '/uploads/a.png', 'http://img.example/uploads/a.png'],
    ['slashes on both sides joined once', 'http://img.example/', 'uploads/a.png', 'http://img.example/uploads/a.png'],
    ['an absolute address kept', 'http://img.example', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an empty host: the path as sent', '', '/uploads/a.png', '/uploads/a.png'],
  ])('%s', (_case, host, path, expected) => {
    expect(onImageHost(host, path)).toBe(expected)
  })
})
