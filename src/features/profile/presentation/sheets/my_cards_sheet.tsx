import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from '../bloc/user_cards/user_cards_event';
import { CardItem } from '../widgets/card_item';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { openAddCardSheet } from './add_card_sheet';
import { DeleteUserCardSheet } from './delete_user_card_sheet';

/** Opens the card list; it cannot be dragged down. */
export function openMyCardsSheet(): void {
  showModalBottomSheet(<MyCardsSheet />, { enableDrag: false, testID: 'my-cards-modal' });
}

/** The saved cards, with deletion and the way to add one. */
export function MyCardsSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(UserCardsBloc);
  const { getUserCardsStatus: status, userCards } = useBlocState(bloc);
  const { bottom } = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  const askDelete = useCallback((card: UserCardEntity) => {
    showModalBottomSheet(<DeleteUserCardSheet cardId={card.cardId} />, { testID: 'delete-card-modal' });
  }, []);

  let body: React.ReactNode;
  if (status === LoadStatus.inProgress) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner testID="my-cards-loading" color={colors.grey} />
      </View>
    );
  } else if (status === LoadStatus.success && userCards.length > 0) {
    body = (
      <Paginator
        testID="my-cards-list"
        paginatorStatus={LoadStatus.success}
        itemCount={userCards.length}
        itemBuilder={(i) => <CardItem card={userCards[i]!} onDelete={askDelete} />}
        separatorBuilder={() => <View style={styles.gap} />}
        fetchMoreFunction={() => undefined}
        hasMoreToFetch={false}
        errorWidget={null}
        physics="always"
        padding={{ left: 16, right: 16, bottom: bottom + 38 }}
        hasRefresh
        onRefresh={() => bloc.add(new GetUserCardsEvent())}
      />
    );
  } else if (status === LoadStatus.success) {
    body = (
      <View style={styles.centre}>
        <EmptyStateWidget
          imagePath="assets/images/cards_empty.png"
          title={t.noCardAdded}
          subtitle={t.addACreditNowForEasierCheckOut}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={AppTheme.textTheme.bodyLarge}>{t.error}</Text>
      </View>
    );
  }

  return (
    <SheetBox testID="my-cards-sheet" style={{ height: height * 0.8, paddingBottom: bottom + 16 }}>
      <ProfileSheetHeader title={t.myCards} onClose={() => close()} />
      <View style={styles.body}>{body}</View>
      <WDivider />
      <WButton
        testID="my-cards-add"
        text=""
        margin={{ horizontal: 16, top: 16 }}
        color={colors.lightGrey}
        onTap={openAddCardSheet}
        child={
          <View style={styles.addRow}>
            <SvgIcon name="assets/icons/plus.svg" width={20} height={20} />
            <Text style={AppTheme.textTheme.headlineLarge}>{t.addCard}</Text>
          </View>
        }
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
