/** Shows HTML from the service: the one place it is made safe before it reaches the page. */
export interface RichTextService {
  /** The HTML with scripts, event handlers, frames and `javascript:` links taken out. */
  sanitize(html: string): Promise<string>
}

export function createBrowserRichText(): RichTextService {
  return {
    async sanitize(html) {
      // Loaded with the first page that shows service HTML, not with the start screen.
      const { default: DOMPurify } = await import('dompurify')
      return DOMPurify.sanitize(typeof html === 'string' ? html : '', {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
        ALLOW_DATA_ATTR: false,
      })
    },
  }
}
