export interface ChooseImageOptions {
  /** At most this many pictures; default 1. */
  count?: number
}

/**
 * Lets the user pick pictures from the album or take one with the camera (the phone offers both
 * for an image input). Resolves with the files, or with none when the user cancels.
 */
export function chooseBrowserImage(options: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, options.count ?? 1)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.hidden = true
    const finish = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    // In the document, so that every browser opens its chooser and reports a cancel.
    document.body.append(input)
    input.click()
  })
}
