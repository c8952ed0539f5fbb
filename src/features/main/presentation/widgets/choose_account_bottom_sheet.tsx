/*
 * Shows the accounts in a bottom sheet and lets the user pick one and confirm it. A tap on a row
 * goes to MainBloc at once, and the new selection comes back through its state to mark the row.
 * Confirm sends that selection to ProfileBloc; on success the sheet closes and the root is reset
 * to Home, on failure it stays open. The list's load status decides what fills the sheet, while
 * the confirm button depends only on whether there are accounts.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { resetRoot } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import {
  ChangeAccountEvent,
  GetAccounts,
  GetMoreAccounts,
} from '@/features/main/presentation/bloc/main_event';
import { ChangeDefaultId } from '@/features/profile/presentation/bloc/profile/profile_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

import { OpenOrAddAccountContainerSmall } from './open_or_add_account_container_small';
import {
  SelectAccountActivateAccountItem,
  SelectAccountItem,
  SelectAccountModerationItem,
} from './select_account_items';

/**
 * Pending is tested first, so an account in moderation gets the moderation row even if its fee is
 * paid. The remaining accounts split on the fee: paid gives a selectable row, unpaid the
 * activation row.
 */
function AccountRow({
  account,
  selected,
  onTap,
}: {
  account: AccountsEntity;
  /**
   * Id of the selected account, or -1 when there is none. Rows compare it with their own id like
   * radio buttons in a group.
   */
  selected: number;
  onTap: (id: number) => void;
}) {
  const props = { account, onTap, value: account.id, groupValue: selected };
  if (account.status === 'pending') return <SelectAccountModerationItem {...props} />;
  if (account.hasPaidAccountFee) return <SelectAccountItem {...props} />;
  return <SelectAccountActivateAccountItem {...props} />;
}

/** Picks the account the app works with; confirming makes it the profile's default and restarts the shell. */
export function ChooseAccountBottomSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const mainBloc = useBloc(MainBloc);
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(mainBloc);
  // Read from the profile bloc rather than kept locally, so the button also shows loading for a
  // change started elsewhere through the same bloc.
  const changing = useBlocSelector(profileBloc, (s) => s.changeDefaultIdStatus) === LoadStatus.inProgress;
  const flight = useSingleFlight();
  const { accounts, accountsStatus, selectedAccountId } = state;
  const choose = (id: number) => mainBloc.add(new ChangeAccountEvent(id));

  const confirm = () => {
    if (changing) return;
    // -1 means no account is selected: the sheet just closes, with no request and no reset of the
    // root.
    if (selectedAccountId === -1) {
      close();
      return;
    }
    // One change at a time: a second tap while it runs is ignored.
    flight.send(({ end }) => {
      // `end` wraps the callbacks that finish the flight. This one does nothing else, so a failure
      // merely lets the next tap through; the success callback below also closes the sheet and
      // then resets the root.
      const refused = end(() => undefined);
      profileBloc.add(
        new ChangeDefaultId(
          selectedAccountId,
          end(() => {
            close();
            resetRoot('Home');
          }),
        ),
      );
      // A refused change leaves the sheet open for another try.
      const sub = profileBloc.stream.subscribe((s) => {
        // Both outcomes drop the subscription, so a later change is not reported to this attempt.
        // Success needs nothing more here, as its callback was handed to ChangeDefaultId.
        if (s.changeDefaultIdStatus === LoadStatus.failure) {
          sub.unsubscribe();
          refused();
        } else if (s.changeDefaultIdStatus === LoadStatus.success) sub.unsubscribe();
      });
    });
  };

  // Stays null for a status not handled below, such as before the first load. In the list, index 0
  // is the open-or-add block, so rows are shifted by one: with three accounts `itemCount` is 4 and
  // index 3 shows `accounts[2]`. With no accounts the count is 1 and the block stands alone.
  let body: React.ReactNode = null;
  if (accountsStatus === LoadStatus.inProgress) body = <LoadingSpinner style={styles.center} />;
  else if (accountsStatus === LoadStatus.failure) body = <Text style={styles.center}>{t.error}</Text>;
  else if (accountsStatus === LoadStatus.success)
    body = (
      <Paginator
        paginatorStatus={accountsStatus}
        // The open-or-add block comes first, then the accounts.
        itemCount={accounts.length + 1}
        itemBuilder={(index) =>
          index === 0 ? (
            <OpenOrAddAccountContainerSmall />
          ) : (
            <AccountRow account={accounts[index - 1]!} selected={selectedAccountId} onTap={choose} />
          )
        }
        fetchMoreFunction={() => mainBloc.add(new GetMoreAccounts())}
        hasMoreToFetch={state.hasMoreAccounts}
        errorWidget={null}
        physics="always"
        shrinkWrap
        padding={{ bottom: 96 }}
        onRefresh={() => mainBloc.add(new GetAccounts())}
        testID="choose-account-list"
      />
    );

  // Drives opacity, pointer events and the disabled flag together. The button keeps its place in
  // the tree when hidden, so all three are needed to keep it from being seen or pressed.
  const visible = accounts.length > 0;
  return (
    <View style={styles.sheet} testID="choose-account-sheet">
      <View style={styles.bar}>
        <Text style={styles.title}>{t.selectAccount}</Text>
        <WScaleAnimation onTap={() => close()} accessibilityRole="button" accessibilityLabel="close">
          <SvgIcon name="assets/icons/x.svg" color={colors.text} />
        </WScaleAnimation>
      </View>
      <View style={styles.body}>{body}</View>
      <Animated.View
        style={[styles.confirm, { opacity: visible ? 1 : 0 }]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <WButton
          text={t.confirm}
          onTap={confirm}
          textColor="#1F1F24"
          borderRadius={8}
          isDisabled={!visible}
          isLoading={changing}
          testID="choose-account-confirm"
        />
      </Animated.View>
    </View>
  );
}

/**
 * `confirm` floats over the bottom of the sheet, which is why the list has a bottom padding of 96:
 * the last row can be scrolled clear of the button. `flexShrink` lets the list give way once the
 * sheet reaches its maximum height.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: 360,
    maxHeight: 640,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  body: { flexShrink: 1 },
  center: { alignSelf: 'center', marginVertical: 40, color: colors.black },
  confirm: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
