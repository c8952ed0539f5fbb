import React, { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One layer of the module's overlay: a sheet or the snack bar. */
export interface OverlayEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
}

let nextEntryId = 1;

export function overlayEntry(builder: () => ReactNode): OverlayEntry {
  return { id: nextEntryId++, builder };
}

/** The layers above the module's pages, bottom first. */
export class ModuleOverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  insert(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

const OverlayContext = createContext<ModuleOverlayState | null>(null);

/** The overlay of the nearest `ModuleOverlay`; the module's pages always stand in one. */
export function useModuleOverlay(): ModuleOverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No ModuleOverlay above this element');
  return overlay;
}

/** Draws its child and, above it, every layer put into its overlay. */
export function ModuleOverlay({ children, state }: { children: ReactNode; state?: ModuleOverlayState }) {
  const [own] = useState(() => new ModuleOverlayState());
  const overlay = state ?? own;
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.current);
  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        {children}
        {entries.map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entry.builder()}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
