import { useState, useSyncExternalStore } from 'react';

import {
  applyFormatters,
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The text of a field, owned by the screen that shows it: the screen reads and
 * sets `text`, the field follows every change (a cleared controller empties its
 * field, and the field writes each edit back here).
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsed(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  setValue(next: TextEditingValue): void {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Puts the cursor at the end of the new text. */
  set text(text: string) {
    this.value = collapsed(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller that lives as long as the calling element. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's value; the caller redraws on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}

/** The length of the common start of `a` and `b`, and of their common end after it. */
function commonEnds(a: string, b: string): { prefix: number; suffix: number } {
  const max = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < max && a[prefix] === b[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) suffix++;
  return { prefix, suffix };
}

/**
 * The value a raw edit of the platform input gives: the input reports only the
 * new text, so the cursor is put where the edit ended.
 */
export function editedValue(old: TextEditingValue, raw: string): TextEditingValue {
  const { suffix } = commonEnds(old.text, raw);
  return collapsed(raw, raw.length - suffix);
}

export interface TextInputBindingOptions {
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the new text after every edit that changes it. */
  onChanged?: (text: string) => void;
}

export interface TextInputBinding {
  value: string;
  /** Set only while a formatter has moved the cursor. */
  selection: { start: number; end: number } | undefined;
  onChangeText: (raw: string) => void;
  onSelectionChange: (event: { nativeEvent: { selection: { start: number; end: number } } }) => void;
}

/** Binds a platform text input to a controller, running the formatters on every edit. */
export function useTextInputBinding(
  controller: TextEditingController,
  { inputFormatters, onChanged }: TextInputBindingOptions,
): TextInputBinding {
  const value = useControllerValue(controller);
  const [forced, setForced] = useState<{ start: number; end: number } | undefined>(undefined);
  return {
    value: value.text,
    selection: forced,
    onChangeText: (raw) => {
      const old = controller.value;
      const edited = editedValue(old, raw);
      const next = inputFormatters?.length ? applyFormatters(inputFormatters, old, edited) : edited;
      controller.setValue(next);
      setForced(next.text === raw ? undefined : next.selection);
      if (next.text !== old.text) onChanged?.(next.text);
    },
    onSelectionChange: ({ nativeEvent: { selection } }) => {
      if (forced) setForced(undefined);
      const length = controller.text.length;
      controller.setValue({
        text: controller.text,
        selection: { start: Math.min(selection.start, length), end: Math.min(selection.end, length) },
      });
    },
  };
}
