import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

// Loaded by its path: jest resolves the native file for './row_list'.
import { JUMP_ROWS, ROW_ESTIMATE, ROWS_PER_STEP, RowList } from './row_list.web';
import type { RowListRef } from './row_list_types';

interface Entry {
  isIntersecting: boolean;
  boundingClientRect: { top: number };
  rootBounds: { bottom: number } | null;
}

/** The browser's observer: it reports only when a test says so, and says what it watches. */
class FakeObserver {
  static made: FakeObserver[] = [];
  watched = new Set<unknown>();
  constructor(
    readonly report: (entries: Entry[]) => void,
    readonly options: { root?: unknown; rootMargin?: string },
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.watched.add(target);
  }
  unobserve(target: unknown) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
}

const global = globalThis as { IntersectionObserver?: unknown };
const DRAW = 250;
const VIEW = 800;
const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const firstWindow = Math.ceil((Dimensions.get('window').height + DRAW) / ROW_ESTIMATE);

function List(props: { data: number[]; onEndReached?: () => void; listRef?: React.Ref<RowListRef> }) {
  return (
    <RowList
      testID="list"
      data={props.data}
      keyExtractor={String}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      ItemSeparatorComponent={() => <Text testID="separator">-</Text>}
      ListFooterComponent={<Text testID="footer">more</Text>}
      onEndReached={props.onEndReached}
      drawDistance={DRAW}
      listRef={props.listRef}
    />
  );
}

// Refs of the browser's elements: each a plain object the observer can watch.
const withNodes = { createNodeMock: () => ({}) };
const built = () => screen.queryAllByTestId(/^row-/).length;
/** The observer whose margin reaches `DRAW` below the view builds rows; the other watches the end. */
const rowsObserver = () => FakeObserver.made.find((o) => o.options.rootMargin === `0px 0px ${DRAW}px 0px`)!;
const endObserver = () => FakeObserver.made.find((o) => o.options.rootMargin === '0px 0px 50% 0px')!;
/** The space of the rows not built yet, `top` pixels from the view's top. */
const restAt = (top: number, near = true) =>
  act(() =>
    rowsObserver().report([
      { isIntersecting: near, boundingClientRect: { top }, rootBounds: { bottom: VIEW } },
    ]),
  );
const endNear = () =>
  act(() =>
    endObserver().report([{ isIntersecting: true, boundingClientRect: { top: 0 }, rootBounds: null }]),
  );

describe('RowList in the browser', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    global.IntersectionObserver = FakeObserver;
  });
  afterEach(() => delete global.IntersectionObserver);

  it('builds the rows that fill the view at once, then more as the end of those built comes near', () => {
    render(<List data={items(100)} />, withNodes);
    expect(built()).toBe(firstWindow);
    // A divider between two rows, none after the last one built.
    expect(screen.getAllByTestId('separator')).toHaveLength(firstWindow - 1);
    // Both observers watch inside the list's own scroller.
    expect(rowsObserver().options.root).toBeTruthy();
    expect(endObserver().options.root).toBe(rowsObserver().options.root);

    // The end of the built rows 50 px above the reach: one row's worth missing, the least step joins.
    restAt(VIEW + DRAW - 50);
    expect(built()).toBe(firstWindow + ROWS_PER_STEP.least);
    // Far behind a fast wheel: no more than the most per step, so no frame is held long.
    restAt(VIEW + DRAW - 8 * ROW_ESTIMATE);
    expect(built()).toBe(firstWindow + ROWS_PER_STEP.least + ROWS_PER_STEP.most);
    // Past the reach: nothing more is built, and nothing is taken away.
    restAt(VIEW + DRAW + 10, false);
    expect(built()).toBe(firstWindow + ROWS_PER_STEP.least + ROWS_PER_STEP.most);
  });

  it('builds what a jump passed over at once', () => {
    render(<List data={items(200)} />, withNodes);
    restAt(VIEW + DRAW - (JUMP_ROWS + 10) * ROW_ESTIMATE);
    expect(built()).toBe(firstWindow + JUMP_ROWS + 10);
  });

  it('after each step looks again at where the end of the built rows has come', () => {
    render(<List data={items(100)} />, withNodes);
    const rest = [...rowsObserver().watched][0];
    rowsObserver().watched.clear();
    restAt(VIEW);
    // Watched afresh, so the browser reports its new place even though it stays in reach.
    expect(rowsObserver().watched.has(rest)).toBe(true);
  });

  it('asks for the next page only when its end comes near with every row built, and again after each page', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(
      <List data={items(firstWindow + 3)} onEndReached={onEndReached} />,
      withNodes,
    );
    endNear();
    expect(onEndReached).not.toHaveBeenCalled();
    restAt(VIEW);
    expect(built()).toBe(firstWindow + 3);
    endNear();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The next page arrives; its rows join as they come near, then the end asks again.
    rerender(<List data={items(firstWindow + 13)} onEndReached={onEndReached} />);
    expect(built()).toBe(firstWindow + 3);
    endNear();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The browser reports again after each step while the end of the built rows stays in reach.
    for (let step = 0; step < 3; step++) restAt(VIEW);
    expect(built()).toBe(firstWindow + 13);
    endNear();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a shorter list lowers the mark, so a later long list joins as it comes near again', () => {
    const { rerender } = render(<List data={items(100)} />, withNodes);
    restAt(VIEW + DRAW - (JUMP_ROWS + 5) * ROW_ESTIMATE);
    expect(built()).toBe(firstWindow + JUMP_ROWS + 5);
    rerender(<List data={items(5)} />);
    expect(built()).toBe(5);
    rerender(<List data={items(100)} />);
    expect(built()).toBe(firstWindow);
  });

  it('scrolls its scroller when the page asks', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const list = createRef<RowListRef>();
    render(<List data={items(30)} listRef={list} />, withNodes);
    act(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });
});
