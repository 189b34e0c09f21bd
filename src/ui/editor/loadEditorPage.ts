type PageModule = { html: string } | { default: { html: string } };

/**
 * The editor page's HTML, loaded on first use: the bundler keeps the page (the editing library
 * with it) in a file of its own, out of the start-up bundle of the browser build.
 */
export async function loadEditorPage(): Promise<string> {
  const page: PageModule = await import('./generated/editorPage.json');
  return 'default' in page ? page.default.html : page.html;
}
