/*
 * Draws shared pressable widgets one per test and fails when a control that a screen reader can
 * reach has neither a label nor shown text. Each row of the table pairs a title with a function
 * that builds the element; after rendering, the controls are collected from the whole tree and
 * each is asked for its name. The remaining tests cover cases this sweep can't settle: that a
 * radio row counts as one control, that the spinner announces itself, and that a password input
 * carries the label drawn beside it.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppLang } from '@/assets/constants/enums';
import { FocusNode } from '@/core/utils/focus_node';
import { TextEditingController } from '@/core/utils/text_editing_controller';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { AuthSheetHeader } from '@/features/auth/presentation/widgets/auth_sheet_header';
import { PasswordField } from '@/features/auth/presentation/widgets/password_field';
import { HomeBottomBar } from '@/features/navigation/presentation/widgets/home_bottom_bar';
import { navBarItems } from '@/features/navigation/presentation/widgets/nav_bar';
import { PinKeyboard } from '@/features/pin/presentation/widgets/pin_keyboard';
import { PinSheetBar } from '@/features/pin/presentation/widgets/pin_sheet_bar';
import { ProfileSheetHeader } from '@/features/profile/presentation/widgets/profile_sheet_header';
import { BuyAndSellTabBar } from '@/features/portfolio/presentation/widgets/buy_and_sell_tab_bar';
import { PurchaseCounter } from '@/features/portfolio/presentation/widgets/purchase_counter';

import { ChooseItem } from './choose_item';
import { LoadingSpinner } from './loading_spinner';
import { PageHeader } from './page_header';
import { SheetTitleBar } from './sheet_title_bar';
import { TextFieldWithLabel } from './text_field_with_label';
import { WButton } from './w_button';
import { WRadio } from './w_radio';

/**
 * One no-op serves for every callback, since these tests read names and never press anything.
 */
const none = () => undefined;
/**
 * The spinner and field checks compare with this object's strings instead of words typed out
 * again, so a changed wording needs no change in the tests.
 */
const t = placeholderLocale;

/**
 * Taken from the query's return type, so the helpers need no import of the test renderer's own
 * types.
 */
type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;

/** The text a node shows: its Text descendants' strings, joined. */
function shownText(node: HostNode): string {
  // Only host elements have the string 'Text' as their type, so the Text component around each one
  // isn't counted a second time. Nested texts are visited too, and each gives just its direct
  // strings and numbers: a text holding "54 " and an inner text "UZS" yields "54 " and then "UZS",
  // joined as "54 UZS".
  return node
    .findAll((n) => (n.type as unknown) === 'Text', { deep: true })
    .flatMap((n) => React.Children.toArray(n.props.children as React.ReactNode))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .join('')
    .trim();
}

/** What a screen reader calls a control: its label, else the text it shows. */
function accessibleName(node: HostNode): string {
  // A label may arrive under either prop name, and the React Native one wins when both are set.
  const label = (node.props.accessibilityLabel ?? node.props['aria-label']) as string | undefined;
  // The fallback to shown text applies only when the label is null or undefined. An empty label,
  // or one of spaces, ends as '' and so counts as no name even on a control that shows text.
  return (label ?? shownText(node)).trim();
}

/** Every control a person can reach: a host element that takes presses and is not hidden. */
function controls(): HostNode[] {
  // The string type keeps host elements only; otherwise a wrapper component holding the same
  // onClick would be reported beside its element. An `accessible` left undefined still counts as
  // reachable, and only an explicit false takes the node out.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      typeof n.props.onClick === 'function' &&
      n.props.accessible !== false &&
      !isHiddenFromAccessibility(n),
  );
}

/**
 * A function and not a shared instance, so text or listeners from one test can't reach the next.
 */
const controller = () => new TextEditingController();

/**
 * The value equals the group value, so the row is drawn as the chosen one.
 */
const EnglishRow = () => (
  <ChooseItem
    title="English"
    iconPath="assets/icons/uk.svg"
    value={AppLang.english}
    groupValue={AppLang.english}
    onTap={none}
  />
);

/**
 * The table draws it without a testID; the label test passes one to find the input. The focus node
 * and controller are made anew on each render, which suits tests that render once and don't type.
 */
const NewPassword = ({ testID }: { testID?: string }) => (
  <PasswordField
    label={t.password}
    hint={t.enterPassword}
    focusNode={new FocusNode()}
    hasError={false}
    controller={controller()}
    onChanged={none}
    testID={testID}
  />
);

// The shared elements that press, with what each is drawn with in the app; the icon buttons among
// them show no text, so only a name tells a screen reader what they do.
const elements: [string, () => ReactElement][] = [
  ['the sign-in sheets’ bar', () => <AuthSheetHeader onBack={none} onChat={none} onClose={none} />],
  [
    'the sign-in bar without animation',
    () => <AuthSheetHeader onChat={none} onClose={none} animateChat={false} />,
  ],
  [
    'the bottom bar, with the cell under the market button',
    () => (
      <HomeBottomBar
        items={navBarItems(t)}
        currentIndex={0}
        bottomInset={0}
        marketLabel={t.market}
        onTapCell={none}
        onTapMarket={none}
      />
    ),
  ],
  [
    'the labelled field’s eye',
    () => <TextFieldWithLabel label={t.password} controller={controller()} isObscure />,
  ],
  ['the new-password field’s eye', () => <NewPassword />],
  ['the page header', () => <PageHeader title={t.settings} onBack={none} />],
  ['the sheet title bar', () => <SheetTitleBar title={t.chooseLanguage} />],
  ['the profile sheets’ header', () => <ProfileSheetHeader title={t.edit} onBack={none} onClose={none} />],
  ['the PIN sheets’ bar', () => <PinSheetBar onBack={none} onSupport={none} onClose={none} />],
  ['the PIN keypad', () => <PinKeyboard onNumber={none} onRemove={none} onBiometric={none} showBiometric />],
  ['a button with a text', () => <WButton text={t.next} onTap={none} />],
  ['a busy button', () => <WButton text={t.next} onTap={none} isLoading />],
  ['the order tabs', () => <BuyAndSellTabBar index={0} onChange={none} limit={t.limit} market={t.market} />],
  ['the share counter', () => <PurchaseCounter count={1} onChange={none} quickPicks={[10, 50]} />],
  ['a language row with its radio ring', () => <EnglishRow />],
  ['a radio ring alone', () => <WRadio value={1} groupValue={1} onChanged={none} />],
];

describe('every shared control has a name', () => {
  // The table holds functions, so each element and its controller are built inside its own test
  // and not while the table is read.
  it.each(elements)('%s', (_, draw) => {
    render(draw());
    const unnamed = controls()
      .filter((node) => accessibleName(node) === '')
      .map((node) => String(node.props.testID ?? node.props.accessibilityRole ?? 'a control'));
    // Comparing lists instead of a count makes a failure print the testID, or else the role, of
    // every unnamed control.
    expect(unnamed).toEqual([]);
  });

  it('a radio ring inside its row is no second control: the row is the radio', () => {
    render(<EnglishRow />);
    // The row draws a ring that is a radio when it stands alone. Were both exposed, a screen
    // reader would stop twice for one choice and this would find two.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The name is the row's title, which shows that the remaining radio is the row and not the
    // ring.
    expect(screen.getByRole('radio', { name: 'English' })).toBeTruthy();
  });

  it('a spinner says it is loading', () => {
    render(<LoadingSpinner />);
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
  });

  it.each([
    [
      'the labelled field',
      () => <TextFieldWithLabel label={t.password} controller={controller()} testID="f" />,
    ],
    ['the new-password field', () => <NewPassword testID="f" />],
  ])('%s is named by its visible label', (_, draw) => {
    // Text drawn next to an input doesn't name it for a screen reader, so the check reads the
    // label prop of the input itself, not the text on screen.
    render(draw());
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(t.password);
  });
});
