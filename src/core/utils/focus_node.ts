import { useState } from 'react';

/** The part of a text input that focus is moved through. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, shared between the screen and the field: the screen
 * asks for or drops the focus and listens to changes; the field attaches its
 * input and reports focus changes.
 */
export class FocusNode {
  private focused = false;
  private target: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that shows this node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the field on every focus change of its input. */
  reportFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.forEach((listener) => listener());
  }
}

/** A focus node that lives as long as the calling element. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
