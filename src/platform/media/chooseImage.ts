export interface ChooseImageOptions {
  /** At most this many pictures; default 1. */
  count?: number
}

/**
 * Lets the user pick files of a kind (`accept`) from the album or take one with the camera (the
 * phone offers both for a file input). Resolves with at most `count` files, or none on cancel.
 */
function pickFiles(accept: string, count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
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

/** Pictures from the album or the camera; none when the user cancels. */
export function chooseBrowserImage(options: ChooseImageOptions = {}): Promise<File[]> {
  return pickFiles('image/*', Math.max(1, options.count ?? 1))
}

/**
 * One video from the album or the camera, as recorded (a file input hands over the original,
 * nothing is compressed); undefined when the user cancels.
 */
export async function chooseBrowserVideo(): Promise<File | undefined> {
  const [file] = await pickFiles('video/*', 1)
  return file
}
