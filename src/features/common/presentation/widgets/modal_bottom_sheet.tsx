import { createContext, useContext, type ReactNode } from 'react';

/*
 * The sheets' state and API, kept apart from their drawing
 * (`modal_bottom_sheet_host.tsx`) so that opening a sheet does not need the
 * sheet library: on the web it loads with the first sheet.
 */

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

export interface SheetEntry {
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

/** The open sheets, bottom first. */
export const openSheets = (): readonly SheetEntry[] => entries;

function setEntries(next: readonly SheetEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

export const subscribeToSheets = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const SheetContext = createContext<((result?: unknown) => void) | null>(null);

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
