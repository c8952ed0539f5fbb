// Loaded by its path: jest resolves the native file for './drop_stray_caret'.
import { dropStrayCaret, type CaretPage } from './drop_stray_caret.web';

interface FakeNode {
  nodeType: number;
  tagName?: string;
  isContentEditable?: boolean;
  parentElement?: FakeNode | null;
}

const div: FakeNode = { nodeType: 1, tagName: 'DIV', isContentEditable: false };
const text: FakeNode = { nodeType: 3, parentElement: div };
const input: FakeNode = { nodeType: 1, tagName: 'INPUT', isContentEditable: false };
const textarea: FakeNode = { nodeType: 1, tagName: 'TEXTAREA', isContentEditable: false };
const editor: FakeNode = { nodeType: 1, tagName: 'DIV', isContentEditable: true };
const editorText: FakeNode = { nodeType: 3, parentElement: editor };

function pageWith(
  selection: { rangeCount: number; isCollapsed: boolean; anchorNode: FakeNode | null },
  active: FakeNode | null,
) {
  const removeAllRanges = jest.fn();
  const page = {
    getSelection: () => ({ ...selection, removeAllRanges }) as unknown as Selection,
    activeElement: active as unknown as Element | null,
  } satisfies CaretPage;
  return { page, removeAllRanges };
}

type Case = [
  string,
  boolean,
  { rangeCount: number; isCollapsed: boolean; anchorNode: FakeNode | null },
  FakeNode | null,
];

describe('dropStrayCaret', () => {
  it.each<Case>([
    ['a caret in plain text', true, { rangeCount: 1, isCollapsed: true, anchorNode: text }, div],
    [
      'a caret at a plain box, nothing focused',
      true,
      { rangeCount: 1, isCollapsed: true, anchorNode: div },
      null,
    ],
    ['a selected text', false, { rangeCount: 1, isCollapsed: false, anchorNode: text }, div],
    ['no selection at all', false, { rangeCount: 0, isCollapsed: true, anchorNode: null }, null],
    [
      'a caret while a text field has the focus',
      false,
      { rangeCount: 1, isCollapsed: true, anchorNode: div },
      input,
    ],
    [
      'a caret while a text area has the focus',
      false,
      { rangeCount: 1, isCollapsed: true, anchorNode: div },
      textarea,
    ],
    ['a caret in editable text', false, { rangeCount: 1, isCollapsed: true, anchorNode: editorText }, div],
  ])('%s: let go: %p', (_, dropped, selection, active) => {
    const { page, removeAllRanges } = pageWith(selection, active);
    dropStrayCaret(page);
    expect(removeAllRanges).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  it('asks nothing more of a page without a selection', () => {
    expect(() => dropStrayCaret({ getSelection: () => null, activeElement: null })).not.toThrow();
  });
});
