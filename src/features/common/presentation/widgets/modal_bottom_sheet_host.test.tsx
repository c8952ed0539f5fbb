import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  openSheets,
  resetModalSheetsForTests,
  showModalBottomSheet,
  useCloseSheet,
  type SheetHandle,
} from './modal_bottom_sheet';
import { ModalBottomSheetHost } from './modal_bottom_sheet_host';

/** The frames the modal below waits for, run by `drawFrames`. */
const mockFrames: (() => void)[] = [];
/** What the person saw of each sheet (by its name): it slid in, the page dimmed under it, it slid out. */
const mockSeen = new Map<string, { arrived: boolean; dimmed: boolean; slidOut: boolean }>();

interface MockModalProps {
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
  backdropComponent?: unknown;
  children?: React.ReactNode;
  onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
}

/*
 * The modal as the library draws it: `present()` mounts the sheet a frame
 * later (unless it is dismissing by then: nothing is drawn and it never
 * reports again); the next frame it lays out and starts to slide in
 * (`onAnimate`), and arrives a frame after that (`onChange(0)`), seen unless
 * its container is transparent. A dismiss before the layout finds no position
 * to close to and is lost; one after it slides the sheet out and ends with
 * `onDismiss`.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { StyleSheet, View } = jest.requireActual<typeof import('react-native')>('react-native');
  class BottomSheetModal extends ReactActual.Component<MockModalProps, { drawn: boolean }> {
    override state = { drawn: false };
    status: 'initial' | 'animating' | 'presented' | 'dismissing' = 'initial';
    laidOut = false;
    index = -1;
    seen() {
      const seen = mockSeen.get(this.props.name) ?? { arrived: false, dimmed: false, slidOut: false };
      mockSeen.set(this.props.name, seen);
      return seen;
    }
    present() {
      mockFrames.push(() => {
        if (this.status === 'dismissing') return;
        this.setState({ drawn: true });
        mockFrames.push(() => this.layOut());
      });
    }
    layOut() {
      this.laidOut = true;
      this.status = 'animating';
      this.props.onAnimate?.(-1, 0, 844, 400);
      mockFrames.push(() => {
        if (this.status === 'dismissing') return;
        this.status = 'presented';
        this.index = 0;
        const seen = this.seen();
        seen.arrived ||= StyleSheet.flatten(this.props.containerStyle)?.opacity !== 0;
        seen.dimmed ||= this.props.backdropComponent !== undefined;
        this.props.onChange?.(0);
      });
    }
    dismiss() {
      if (this.status === 'dismissing' && this.index === -1 && this.laidOut) return this.unmount();
      this.status = 'dismissing';
      if (!this.laidOut) return;
      if (this.index >= 0 && StyleSheet.flatten(this.props.containerStyle)?.opacity !== 0) {
        this.seen().slidOut = true;
      }
      mockFrames.push(() => this.unmount());
    }
    unmount() {
      this.index = -1;
      this.setState({ drawn: false });
      this.props.onDismiss?.();
    }
    override render() {
      return this.state.drawn ? <View style={this.props.containerStyle}>{this.props.children}</View> : null;
    }
  }
  return { __esModule: true, ...mock, BottomSheetModal };
});

/** Lets the modal draw frame after frame until it waits for nothing. */
function drawFrames(): void {
  for (let i = 0; i < 20 && mockFrames.length > 0; i++) {
    const frame = mockFrames.splice(0, mockFrames.length);
    act(() => frame.forEach((f) => f()));
  }
}

afterEach(() => {
  act(() => resetModalSheetsForTests());
  mockFrames.length = 0;
  mockSeen.clear();
});

/** Content that closes its sheet as soon as it is drawn, as the no-internet sheet does once online. */
function ClosesWhenDrawn() {
  const close = useCloseSheet();
  useEffect(() => close(), [close]);
  return <Text>gone already</Text>;
}

const seenOf = () => mockSeen.get(`sheet-${openSheets()[0]?.id ?? 0}`);

describe('a close that comes before the sheet is drawn wins', () => {
  type Step = (sheet: SheetHandle<never>) => void;
  it.each<[string, { beforeHost?: Step; afterMount?: Step; content?: React.ReactElement }]>([
    ['closed before the sheet layer arrives', { beforeHost: (sheet) => sheet.close() }],
    [
      'closed in the frame between the open and the first drawing',
      { afterMount: (sheet) => act(() => sheet.close()) },
    ],
    ['closed by its own content as it is drawn, before its layout', { content: <ClosesWhenDrawn /> }],
  ])('%s: it never shows and leaves the host', (_, { beforeHost, afterMount, content }) => {
    const sheet = showModalBottomSheet<never>(content ?? <Text>sheet</Text>);
    const name = `sheet-${openSheets()[0]!.id}`;
    beforeHost?.(sheet);
    render(<ModalBottomSheetHost />);
    afterMount?.(sheet);
    drawFrames();

    expect(mockSeen.get(name)).not.toEqual(expect.objectContaining({ arrived: true }));
    expect(mockSeen.get(name)).not.toEqual(expect.objectContaining({ dimmed: true }));
    expect(screen.queryByText(/sheet|gone already/)).toBeNull();
    expect(openSheets()).toHaveLength(0);
    expect(sheet.isOpen).toBe(false);

    // The host still shows the next sheet.
    act(() => void showModalBottomSheet(<Text>next</Text>));
    drawFrames();
    expect(screen.getByText('next')).toBeTruthy();
    expect(seenOf()?.arrived).toBe(true);
  });

  it('a sheet closed once it has slid in slides out, then leaves the host', async () => {
    render(<ModalBottomSheetHost />);
    let sheet!: SheetHandle<string>;
    act(() => void (sheet = showModalBottomSheet<string>(<Text>sheet</Text>)));
    drawFrames();
    expect(screen.getByText('sheet')).toBeTruthy();
    const name = `sheet-${openSheets()[0]!.id}`;

    act(() => sheet.close('done'));
    drawFrames();
    expect(mockSeen.get(name)).toEqual({ arrived: true, dimmed: true, slidOut: true });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(openSheets()).toHaveLength(0);
    await expect(sheet.result).resolves.toBe('done');
  });
});
