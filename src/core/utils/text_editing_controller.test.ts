/*
 * Checks that the cursor of an edit follows from comparing the old and new text, and that a
 * controller calls a listener for real changes until it is removed.
 */
import { editedValue, TextEditingController } from './text_editing_controller';
import { collapsed } from './text_input_formatter';

describe('editedValue', () => {
  it.each([
    ['typed at the end', '12', '123', 3],
    ['typed in the middle', '1 234', '1 2534', 4],
    ['deleted in the middle', '1 234', '1 24', 3],
    ['pasted over everything', 'abc', 'xyz', 3],
    ['cleared', 'abc', '', 0],
  ])('puts the cursor where the edit ended when %s', (_, before, after, cursor) => {
    // "1 234" and "1 2534" share the ending "34", so the cursor lands at 6 - 2 = 4.
    expect(editedValue(collapsed(before), after)).toEqual(collapsed(after, cursor));
  });
});

describe('TextEditingController', () => {
  it('tells its listeners about changes only', () => {
    const controller = new TextEditingController('a');
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'ab';
    controller.clear();
    remove();
    controller.text = 'c';
    // Setting "a" again changes nothing, so only "ab" and the clear count; "c" comes after the
    // removal.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value).toEqual(collapsed('c'));
  });
});
