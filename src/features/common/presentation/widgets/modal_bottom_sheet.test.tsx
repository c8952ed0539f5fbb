/*
 * Exercises the sheets' state, mostly without drawing: sheets are opened through the API and
 * counted in the module's list, which outlives a test and is therefore reset after each. The first
 * group covers when a second opening counts as the same sheet and what its handle then does. The
 * second renders the host, because the close hook needs the context that the host puts around a
 * sheet's content.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  closeAllModalSheets,
  openSheets,
  resetModalSheetsForTests,
  showModalBottomSheet,
  useOnSheetClose,
  type ModalSheetOptions,
  type SheetHandle,
} from './modal_bottom_sheet';
import { ModalBottomSheetHost } from './modal_bottom_sheet_host';

/**
 * An instance's prototype is not Object.prototype, so two holders match only when they are the
 * same object, even though neither has fields.
 */
class Holder {}
const holder = new Holder();

interface QuestionProps {
  id?: number;
  request?: object;
  holder?: Holder;
  onTap?: () => void;
}

function Question(_: QuestionProps) {
  return <Text>?</Text>;
}

afterEach(() => resetModalSheetsForTests());

/**
 * A closed sheet stays in the list until its modal reports that it has gone, so closing ones are
 * left out of the count.
 */
const shown = () => openSheets().filter((s) => !s.closing).length;
type Opening = [QuestionProps, ModalSheetOptions?];

describe('one tap, one sheet', () => {
  // The last number is how many sheets stay open: ids 7 and 8 differ, giving 2, while equal
  // request fields with two different handlers give 1, as functions always compare equal.
  it.each<[string, Opening, Opening, number]>([
    ['the same sheet', [{}, { testID: 'pay' }], [{}, { testID: 'pay' }], 1],
    [
      'the same request in a new record, with new handlers',
      [{ request: { cardId: 'card-1', amount: '1000' }, onTap: () => 1, holder }],
      [{ request: { cardId: 'card-1', amount: '1000' }, onTap: () => 2, holder }],
      1,
    ],
    ['different sheet test ids', [{}, { testID: 'a' }], [{}, { testID: 'b' }], 2],
    ['different rows', [{ id: 7 }], [{ id: 8 }], 2],
    ['different requests', [{ request: { amount: '1000' } }], [{ request: { amount: '2000' } }], 2],
    ['new state holders', [{ holder: new Holder() }], [{ holder: new Holder() }], 2],
    ['a sheet each opener keeps', [{}, { several: true }], [{}, { several: true }], 2],
  ])('opening twice with %s', (_, [firstProps, firstOptions], [secondProps, secondOptions], count) => {
    showModalBottomSheet(<Question {...firstProps} />, firstOptions);
    showModalBottomSheet(<Question {...secondProps} />, secondOptions);
    expect(shown()).toBe(count);
  });

  it('the second opening ends at once without a result and cannot close the first', async () => {
    const first = showModalBottomSheet<boolean>(<Question />, { testID: 'pay' });
    const second = showModalBottomSheet<boolean>(<Question />, { testID: 'pay' });
    expect(second.isOpen).toBe(false);
    await expect(second.result).resolves.toBeUndefined();
    // The refused opening has a handle of its own whose close does nothing, so the first sheet
    // stays open and can still deliver its result.
    second.close(true);
    expect(first.isOpen).toBe(true);
    first.close(true);
    await expect(first.result).resolves.toBe(true);
  });

  it('once the first is closing, the same sheet opens again', () => {
    const first = showModalBottomSheet(<Question />, { testID: 'pay' });
    first.close();
    const again = showModalBottomSheet(<Question />, { testID: 'pay' });
    expect(again.isOpen).toBe(true);
    // No host is rendered to finish the first sheet, so the list holds two entries, of which one
    // is closing.
    expect(shown()).toBe(1);
  });
});

describe('useOnSheetClose', () => {
  function Watcher({ onClose }: { onClose: () => void }) {
    useOnSheetClose(onClose);
    return <Text>watching</Text>;
  }

  it.each<[string, (handle: SheetHandle<never>) => void]>([
    ['its own close', (handle) => handle.close()],
    ['closing every sheet (a tap outside, the back button)', () => closeAllModalSheets()],
  ])('runs once as the sheet starts to close by %s', async (_, closeIt) => {
    const onClose = jest.fn();
    render(<ModalBottomSheetHost />);
    let handle!: SheetHandle<never>;
    act(() => {
      handle = showModalBottomSheet(<Watcher onClose={onClose} />, { testID: 'watched' });
    });
    await screen.findByText('watching');
    // Another sheet opening or closing is no closing of this one.
    act(() => showModalBottomSheet(<Text>other</Text>, { testID: 'other' }).close());
    // Both changes to the other sheet notify the hook's listener, which looks up its own entry by
    // the close function and finds it not closing.
    expect(onClose).not.toHaveBeenCalled();
    act(() => closeIt(handle));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
