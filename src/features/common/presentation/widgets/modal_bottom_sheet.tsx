import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet } from 'react-native';

export interface ModalSheetOptions {
  /** A tap outside or the back button closes the sheet. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  testID?: string;
}

/** An open sheet: its result arrives when it closes (no result when dismissed). */
export interface SheetHandle<R> {
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

interface SheetEntry {
  id: number;
  content: ReactNode;
  options: Required<Omit<ModalSheetOptions, 'testID'>> & { testID?: string };
  closing: boolean;
  close: (result?: unknown) => void;
  /** The modal has gone from the screen. */
  finished: () => void;
}

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly SheetEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const SheetContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a sheet opened by `showModalBottomSheet`: the function that closes it with a result. */
export function useCloseSheet<R = never>(): (result?: R) => void {
  const close = useContext(SheetContext);
  return (close ?? (() => undefined)) as (result?: R) => void;
}

/**
 * Opens `content` as a modal bottom sheet above everything, as tall as its
 * content, on a transparent background (the body draws its own white box).
 */
export function showModalBottomSheet<R = never>(
  content: ReactNode,
  { isDismissible = true, enableDrag = true, testID }: ModalSheetOptions = {},
): SheetHandle<R> {
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  let open = true;
  const id = nextId++;
  const settle = (value: R | undefined) => {
    if (!open) return;
    open = false;
    resolve(value);
  };
  const entry: SheetEntry = {
    id,
    content,
    options: { isDismissible, enableDrag, testID },
    closing: false,
    close: (value?: unknown) => {
      if (!open) return;
      settle(value as R | undefined);
      setEntries(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    },
    finished: () => {
      settle(undefined);
      setEntries(entries.filter((e) => e.id !== id));
    },
  };
  setEntries([...entries, entry]);
  return {
    result,
    close: (value?: R) => entry.close(value),
    get isOpen() {
      return open;
    },
  };
}

/** Closes every open sheet without a result. */
export function closeAllModalSheets(): void {
  entries.forEach((e) => e.close());
}

/** For tests: forgets every sheet at once. */
export function resetModalSheetsForTests(): void {
  entries.forEach((e) => e.close());
  setEntries([]);
}

/** Draws the sheets that `showModalBottomSheet` opened; mounted once inside the sheet provider. */
export function ModalBottomSheetHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((entry, index) => (
        <SheetView key={entry.id} entry={entry} isTop={index === open.length - 1} />
      ))}
    </>
  );
}

function SheetView({ entry, isTop }: { entry: SheetEntry; isTop: boolean }) {
  const ref = useRef<BottomSheetModal>(null);
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
  }, [isTop]);
  const { isDismissible, enableDrag, testID } = entry.options;

  useEffect(() => {
    ref.current?.present();
  }, []);

  useEffect(() => {
    if (entry.closing) ref.current?.dismiss();
  }, [entry.closing]);

  useEffect(() => {
    // A modal sheet takes the back button; only a dismissible one closes by it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!top.current) return false;
      if (isDismissible) entry.close();
      return true;
    });
    return () => sub.remove();
  }, [entry, isDismissible]);

  const backdrop = (props: BottomSheetBackdropProps) => (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={isDismissible ? 'close' : 'none'}
    />
  );

  return (
    <BottomSheetModal
      ref={ref}
      name={`sheet-${entry.id}`}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose={enableDrag}
      enableContentPanningGesture={enableDrag}
      enableHandlePanningGesture={enableDrag}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      backdropComponent={backdrop}
      onDismiss={entry.finished}
    >
      <BottomSheetView testID={testID}>
        <SheetContext.Provider value={entry.close}>{entry.content}</SheetContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
