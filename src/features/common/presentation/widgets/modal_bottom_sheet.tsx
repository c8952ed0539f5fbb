import { createContext, isValidElement, useContext, useEffect, useRef, type ReactNode } from 'react';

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
  /** Several copies may be open at once (each opener keeps its own). */
  several?: boolean;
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
  options: Required<Omit<ModalSheetOptions, 'testID' | 'several'>> & { testID?: string };
  closing: boolean;
  close: (result?: unknown) => void;
  /** The modal has gone from the screen. */
  finished: () => void;
}

/**
 * Whether two sheets show the same thing: the same elements with equal values,
 * handlers aside (each opening makes its own), state holders and other class
 * instances by identity, plain records by their fields.
 */
function sameContent(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (depth > 8 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameContent(a.props, b.props, depth + 1)
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameContent(item, b[i], depth + 1))
    );
  }
  const plain = (o: object) => Object.getPrototypeOf(o) === Object.prototype;
  if (!plain(a) || !plain(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) =>
    sameContent((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1),
  );
}

/** What a second opening of a sheet already on screen gets: nothing opens, it ends at once without a result. */
const notOpened = <R,>(): SheetHandle<R> => ({
  result: Promise.resolve(undefined),
  close: () => undefined,
  isOpen: false,
});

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
 * Inside a sheet opened by `showModalBottomSheet`: `onClose` runs once the
 * sheet starts to close, however it closes (a button, a tap outside, a drag,
 * the back button), before its content is gone.
 */
export function useOnSheetClose(onClose: () => void): void {
  const close = useContext(SheetContext);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!close) return;
    let closed = false;
    return subscribeToSheets(() => {
      const entry = entries.find((e) => e.close === close);
      if (closed || (entry && !entry.closing)) return;
      closed = true;
      latest.current();
    });
  }, [close]);
}

/**
 * Opens `content` as a modal bottom sheet above everything, as tall as its
 * content, on a transparent background (the body draws its own white box).
 * One tap, one sheet: while the same sheet is open (a double tap on the
 * button that opens it), it is not opened a second time.
 */
export function showModalBottomSheet<R = never>(
  content: ReactNode,
  { isDismissible = true, enableDrag = true, testID, several = false }: ModalSheetOptions = {},
): SheetHandle<R> {
  if (
    !several &&
    entries.some((e) => !e.closing && e.options.testID === testID && sameContent(e.content, content))
  ) {
    return notOpened<R>();
  }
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
