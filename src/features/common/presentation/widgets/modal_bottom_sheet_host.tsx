import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FocusScope } from '@/core/platform/focus_scope';

import { createRestSource, RestContext } from './confirm_guard';
import { openSheets, SheetContext, subscribeToSheets, type SheetEntry } from './modal_bottom_sheet';

/** Draws the sheets that `showModalBottomSheet` opened; mounted once inside the sheet provider. */
export function ModalBottomSheetHost() {
  const open = useSyncExternalStore(subscribeToSheets, openSheets);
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
  // Its confirm buttons count from when it has slid in, not from when it mounted.
  const [rest] = useState(createRestSource);

  /*
   * The modal draws itself a frame after `present()` and lays itself out only
   * then: a dismiss before it has slid in can be lost, and the sheet would
   * slide in and stay. So a close that comes before the sheet has arrived
   * hides it at once, and dismisses it, unseen, once it has arrived.
   */
  const [arrived, setArrived] = useState(false);
  const hidden = entry.closing && !arrived;

  const [closedBeforeMount] = useState(entry.closing);
  const { finished } = entry;
  useEffect(() => {
    // Closed before its layer could draw it (the layer loads late): it never opens.
    if (closedBeforeMount) finished();
    else ref.current?.present();
  }, [closedBeforeMount, finished]);

  useEffect(() => {
    if (!entry.closing) return;
    rest.move();
    if (arrived) ref.current?.dismiss();
  }, [entry.closing, arrived, rest]);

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
      containerStyle={hidden ? styles.hidden : undefined}
      backdropComponent={hidden ? undefined : backdrop}
      onChange={(index) => {
        // Called once the sheet's animation to `index` has ended.
        if (index < 0) return;
        // Read from the sheets themselves: the close may have come since this view was drawn.
        if (openSheets().find((e) => e.id === entry.id)?.closing ?? true) {
          ref.current?.dismiss();
          return;
        }
        setArrived(true);
        rest.rest();
      }}
      onDismiss={entry.finished}
    >
      <BottomSheetView testID={testID} pointerEvents={hidden ? 'none' : undefined}>
        {/* A sheet under another one, or one on its way out, keeps no focus. */}
        <FocusScope active={isTop && !entry.closing}>
          <RestContext.Provider value={rest}>
            <SheetContext.Provider value={entry.close}>{entry.content}</SheetContext.Provider>
          </RestContext.Provider>
        </FocusScope>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  // A sheet closed before it arrived: neither seen nor, with its content's pointer events off, tapped.
  hidden: { opacity: 0 },
});

/**
 * The sheet provider and host as a layer of their own, over the app: the sheets
 * cover the tab bar without the provider wrapping the navigator.
 */
export function ModalSheetLayer() {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <ModalBottomSheetHost />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
