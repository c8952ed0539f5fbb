/*
 * Lists an account's sessions from the bloc and lets the user end one of them or all others. A row
 * tap opens a detail sheet, while the sign-out icon, or the button in that sheet, leads to a
 * confirm sheet; the event is added on confirmation. All confirm sheets share one single-flight
 * guard, so two endings can't run side by side. The entry whose id equals the stored device id is
 * marked as current and gets no sign-out control.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { getTranslate } from '@/core/utils/get_translate';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { NoDataWidget } from '@/features/common/presentation/widgets/no_data_widget';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { DeviceType, type DeviceEntity } from '@/features/profile/domain/entities/device_entity';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import {
  GetActiveSession,
  GetMoreActiveSession,
  LogOutOtherDevices,
  LogoutEvent,
} from '../bloc/profile/profile_event';
import { showSuccess } from '../utils/show_error_key';
import { openSheetWith } from '../utils/open_sheet';
import { ConfirmSheet, DESTRUCTIVE_RED, LIGHT_RED } from '../widgets/confirm_sheet';
import { ProfileAppBar } from '../widgets/profile_app_bar';

const CURRENT_GREEN = '#20CC65';

/** The stored identity of this device, as start-up wrote it. */
const thisDeviceId = () => StorageRepository.getString('deviceId');

/** Whether an entry is this device; an entry (or a device) without an id is never this one. */
export const isThisDevice = (device: DeviceEntity, storedId: string): boolean =>
  storedId !== '' && device.deviceId === storedId;

/** The sign-out of all others is offered only when the loaded list holds more than this device. */
export const offersEndSessions = (loaded: readonly DeviceEntity[]): boolean => loaded.length > 1;

/**
 * Failures arrive as a key, which is looked up in the error texts at the moment of showing.
 */
const warn = (key: string) => void showPopUp(getTranslate(key, getErrorTranslations()), PopUpStatus.warning);

/** The devices signed in to the account; every other device can be signed out. */
export function ActiveDevicesScreen() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const { activeDevices, activeDevicesFetchMore, gettingActiveDevicesState } = useBlocState(bloc);
  // The success text is taken on the first render and kept, so the callback below doesn't read
  // translations when it finally runs.
  const [terminated] = useState(t.terminated);
  const { bottom } = useSafeAreaInsets();
  // Read on each render and compared with each row; an empty id matches no row, so then none is
  // marked as current.
  const storedId = thisDeviceId();
  // One ending of sessions at a time, from whichever sheet asked.
  const flight = useSingleFlight();

  // The list is asked for again at each mount, even when the bloc still holds an earlier one.
  useEffect(() => {
    bloc.add(new GetActiveSession());
  }, [bloc]);

  // Opens the confirm sheet for one device. The sheet closes on success; a failure shows a warning
  // and leaves the sheet open, so the user can try again or cancel. Both outcomes are wrapped in
  // the flight's `end`, and a new outcome added here has to be wrapped likewise for the guard to
  // learn that the request is over.
  const askLogout = (device: DeviceEntity) => {
    openSheetWith((close) => (
      <ConfirmSheet
        testID="end-session-sheet"
        icon="assets/icons/log_out.svg"
        title={t.endSession}
        question={t.areYouSureYouWantToEndTheRemainingSession}
        cancelText={t.cancel}
        confirmText={t.complete}
        onCancel={() => close()}
        onConfirm={() =>
          flight.send(({ end }) =>
            // Every control sends the device's own identity, encoded into the path by the data source.
            bloc.add(
              new LogoutEvent(
                end(() => close()),
                () => undefined,
                end(warn),
                device.deviceId,
              ),
            ),
          )
        }
      />
    ));
  };

  // The same path as for one device, but the event carries no id, and a success message is shown
  // before the sheet closes because the change affects several rows at once.
  const askLogoutOthers = () => {
    openSheetWith((close) => (
      <ConfirmSheet
        testID="end-sessions-sheet"
        icon="assets/icons/log_out.svg"
        title={t.endSessions}
        question={t.areYouSureYouWantToEndTheRemainingSessions}
        cancelText={t.cancel}
        confirmText={t.complete}
        onCancel={() => close()}
        onConfirm={() =>
          flight.send(({ end }) =>
            bloc.add(
              new LogOutOtherDevices(
                end(() => {
                  // The message comes first and the sheet goes after it, both inside the one
                  // callback that `end` wraps.
                  showSuccess(terminated);
                  close();
                }),
                end(warn),
              ),
            ),
          )
        }
      />
    ));
  };

  // The sheet gets askLogout itself and calls it with its device, so ending a session from the
  // detail goes through the same confirmation and guard as from the row.
  const openDetail = (device: DeviceEntity, canLogOut: boolean) => {
    showModalBottomSheet(<ActiveDeviceDetail device={device} canLogOut={canLogOut} onLogout={askLogout} />);
  };

  // Limited to an empty list: a refresh with rows already loaded keeps them on screen instead of
  // showing the spinner.
  const firstLoad = gettingActiveDevicesState === LoadStatus.inProgress && activeDevices.length === 0;
  // Likewise, a failed refresh doesn't throw away rows that are there; the failure view is for
  // when there is nothing to show.
  const failed = gettingActiveDevicesState === LoadStatus.failure && activeDevices.length === 0;

  // The paginator is given a fixed success status because the first load and the failure were
  // dealt with before it. The bottom inset goes in as list padding, so the last row can be
  // scrolled clear of the system bar. A pull repeats the first request, while reaching the end
  // adds the event for more.
  return (
    <View style={styles.page} testID="active-devices-screen">
      <ProfileAppBar title={t.activeSessions} />
      {firstLoad ? (
        <View style={styles.centre}>
          <LoadingSpinner testID="active-devices-loading" color={colors.grey} />
        </View>
      ) : failed ? (
        <View style={styles.centre} testID="active-devices-failure">
          <NoDataWidget title={t.noActiveDevices} subtitle={t.noOtherActiveDevices} />
        </View>
      ) : (
        <Paginator
          testID="active-devices-list"
          paginatorStatus={LoadStatus.success}
          itemCount={activeDevices.length}
          hasMoreToFetch={activeDevicesFetchMore}
          fetchMoreFunction={() => bloc.add(new GetMoreActiveSession())}
          errorWidget={null}
          hasRefresh
          onRefresh={() => bloc.add(new GetActiveSession())}
          padding={{ bottom }}
          itemBuilder={(index) => {
            // The assertion holds because the builder is asked for indexes below itemCount, which
            // is this same array's length.
            const device = activeDevices[index]!;
            // Decides two things: the mark on the row and, negated, whether the detail sheet
            // offers a sign-out.
            const mine = isThisDevice(device, storedId);
            // The first row keeps its divider even when it is the only one, since the explaining
            // text follows it; the last of several has none. With three devices, rows 0 and 1 have
            // a divider and row 2 doesn't.
            const item = (
              <ActiveDevicesItem
                device={device}
                isThisDevice={mine}
                showDivider={index === 0 || index < activeDevices.length - 1}
                onTap={() => openDetail(device, !mine)}
                onLogout={() => askLogout(device)}
              />
            );
            // The button for ending all others and the text about it are built into the first list
            // item, so they scroll with the list and sit between the first and second device. With
            // one loaded device the button is left out and the text stays.
            if (index !== 0) return item;
            return (
              <View>
                {item}
                {offersEndSessions(activeDevices) ? (
                  <WButton
                    testID="end-sessions"
                    text=""
                    height={44}
                    margin={{ horizontal: 16, top: 12 }}
                    color={LIGHT_RED}
                    onTap={askLogoutOthers}
                    child={
                      <View style={styles.buttonRow}>
                        <SvgIcon name="assets/icons/log_out.svg" width={20} height={20} />
                        <Text style={[AppTheme.textTheme.headlineLarge, styles.red]}>{t.endSessions}</Text>
                      </View>
                    }
                  />
                ) : null}
                <Text style={[AppTheme.textTheme.bodyMedium, styles.explain]}>
                  {t.logOutOnAllDeviceExceptThisOne}
                </Text>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The row decides nothing itself: its caller works out whether it is this device and supplies both
 * actions, which keeps the bloc out of it.
 */
export interface ActiveDevicesItemProps {
  device: DeviceEntity;
  isThisDevice: boolean;
  showDivider: boolean;
  onTap: () => void;
  onLogout: () => void;
}

/** One device: its kind, name, place and date, and this device's mark or the sign-out icon. */
export function ActiveDevicesItem({
  device,
  isThisDevice: mine,
  showDivider,
  onTap,
  onLogout,
}: ActiveDevicesItemProps) {
  const t = useTranslations();
  // The sign-out icon is a pressable inside the row's pressable. The inner one takes the touch, so
  // a tap on the icon doesn't open the details as well. Its hitSlop adds 8 on each side, making
  // the 22 icon about 38 wide to the finger.
  return (
    <View>
      <Pressable testID={`device-${device.id}`} onPress={onTap} style={styles.item}>
        <DeviceIcon device={device} />
        <View style={styles.itemText}>
          <Text style={AppTheme.textTheme.headlineLarge}>{device.deviceName}</Text>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]} numberOfLines={1}>
            {`${device.address}${device.lastSeen}`}
          </Text>
          {mine ? (
            <Text style={[AppTheme.textTheme.bodyMedium, styles.current]}>{t.currentDevice}</Text>
          ) : null}
        </View>
        {mine ? null : (
          <Pressable
            testID={`device-logout-${device.id}`}
            accessibilityRole="button"
            accessibilityLabel={t.endSession}
            onPress={onLogout}
            hitSlop={8}
          >
            <SvgIcon name="assets/icons/log_out.svg" width={22} height={22} />
          </Pressable>
        )}
      </Pressable>
      {showDivider ? <WDivider indent={80} /> : null}
    </View>
  );
}

function DeviceIcon({ device, yellow = false }: { device: DeviceEntity; yellow?: boolean }) {
  // Two looks exist: any type other than ios gets the android icon and the blue ground.
  const ios = device.deviceTypeEnum === DeviceType.ios;
  // The yellow flag, used by the detail sheet, overrides the ground colour but leaves the choice
  // of icon alone. The test id carries the type, so the kind can be told without looking at the
  // picture.
  return (
    <View
      style={[styles.kind, { backgroundColor: yellow ? colors.buttonYellow : ios ? '#49B97D' : '#3185E7' }]}
      testID={`device-kind-${device.deviceTypeEnum}`}
    >
      <SvgIcon
        name={ios ? 'assets/icons/apple_white.svg' : 'assets/icons/android.svg'}
        width={20}
        height={20}
      />
    </View>
  );
}

/** A device's details; another device can be signed out from here. */
export function ActiveDeviceDetail({
  device,
  canLogOut,
  onLogout,
}: {
  device: DeviceEntity;
  /**
   * False for this very device, which then shows its facts without a sign-out button.
   */
  canLogOut: boolean;
  /**
   * Called after the sheet has asked to be closed, so it must not rely on the sheet still being
   * there.
   */
  onLogout: (device: DeviceEntity) => void;
}) {
  const t = useTranslations();
  // Comes from the surrounding sheet, so the component can close itself without its opener passing
  // a callback.
  const close = useCloseSheet();
  const { bottom } = useSafeAreaInsets();
  // Label and value pairs in display order. The label is also the React key below, so two rows
  // must not share one. The first label gets its colon here; the other two are used as translated.
  const rows: [string, string][] = [
    // `application` names an order application in the dictionary; the row names where the session came from.
    [`${t.source}:`, device.source],
    [t.ipAddress, device.ipAddress],
    [t.geoposition, device.address],
  ];
  // The bottom inset is added to the padding so the button stays above the system bar: an inset of
  // 34 gives 50.
  return (
    <SheetBox testID="device-detail-sheet" style={{ paddingBottom: bottom + 16 }}>
      <TopOfBottomsheets />
      <View style={styles.detail}>
        <DeviceIcon device={device} yellow />
        <Text style={AppTheme.textTheme.titleLarge}>{device.deviceName}</Text>
        <Text
          style={[AppTheme.textTheme.bodyMedium, styles.grey]}
        >{`${t.wasActive}: ${device.lastSeen}`}</Text>
        <View style={styles.facts}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{label}</Text>
              <Text style={AppTheme.textTheme.headlineMedium}>{value}</Text>
            </View>
          ))}
        </View>
        {canLogOut ? (
          <WButton
            testID="device-detail-end-session"
            text=""
            height={44}
            color={LIGHT_RED}
            onTap={() => {
              // Closing goes first, so the confirm sheet isn't stacked over the details it came
              // from.
              close();
              // Asks for confirmation rather than signing out at once; the event follows when the
              // user agrees.
              onLogout(device);
            }}
            child={
              <View style={styles.buttonRow}>
                <SvgIcon name="assets/icons/log_out.svg" width={20} height={20} />
                <Text style={[AppTheme.textTheme.headlineLarge, styles.red]}>{t.endSession}</Text>
              </View>
            }
          />
        ) : null}
      </View>
    </SheetBox>
  );
}

/**
 * The item's text takes the free width, which pushes the sign-out icon to the edge. The row's
 * divider indent of 80 starts beyond the device icon: 16 padding, 40 icon and 12 gap make 68.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { flex: 1, gap: 2 },
  kind: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.grey },
  current: { color: CURRENT_GREEN },
  red: { color: DESTRUCTIVE_RED },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  explain: { color: colors.grey, paddingHorizontal: 16, paddingVertical: 12 },
  detail: { alignItems: 'center', gap: 8, padding: 16 },
  facts: { alignSelf: 'stretch', backgroundColor: colors.lightGrey, borderRadius: 12, padding: 12, gap: 8 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
