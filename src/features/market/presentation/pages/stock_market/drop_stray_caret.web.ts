/** What the check reads of the page; the page itself unless a test gives one. */
export interface CaretPage {
  getSelection(): Selection | null;
  readonly activeElement: Element | null;
}

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function editable(node: Node | null): boolean {
  const element = node && (node.nodeType === 1 ? (node as Element) : node.parentElement);
  if (!element) return false;
  return FIELDS.has(element.tagName) || (element as HTMLElement).isContentEditable === true;
}

/**
 * A click on text leaves a caret in it even outside text fields, where none
 * is drawn; the browser then finds the caret's place again after every layout,
 * walking the page from it. A list whose rows come and go lays out every
 * frame, so once it scrolls it lets such a caret go. A selected text, a text
 * field's caret and focus stay as they are.
 */
export function dropStrayCaret(page: CaretPage = document): void {
  const selection = page.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  if (editable(page.activeElement) || editable(selection.anchorNode)) return;
  selection.removeAllRanges();
}
