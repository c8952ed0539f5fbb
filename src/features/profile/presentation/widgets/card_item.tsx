import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';

import { cardMarkOf } from '../utils/card_texts';

export interface CardItemProps {
  card: UserCardEntity;
  onDelete: (card: UserCardEntity) => void;
}

/** One saved card: its mark, the number as the back end masks it, the validity and a trash button. */
export const CardItem = memo(function CardItem({ card, onDelete }: CardItemProps) {
  return (
    <View style={styles.box} testID={`card-item-${card.cardId}`}>
      <SvgIcon
        name={cardMarkOf(card.cardType)}
        width={32}
        height={32}
        testID={`card-mark-${card.cardType || 'none'}`}
      />
      <View style={styles.column}>
        <Text style={AppTheme.textTheme.titleLarge} numberOfLines={2}>
          {card.cardNumber}
        </Text>
        {card.expireDate !== '' ? (
          <Text style={[AppTheme.textTheme.bodyMedium, styles.validity]} numberOfLines={1}>
            {MyFunctions.formatValidaty(card.expireDate)}
          </Text>
        ) : null}
      </View>
      <WScaleAnimation
        onTap={() => onDelete(card)}
        accessibilityRole="button"
        accessibilityLabel={`delete ${card.cardNumber}`}
        testID={`card-delete-${card.cardId}`}
      >
        <SvgIcon name="assets/icons/trash.svg" width={24} height={24} />
      </WScaleAnimation>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.lightGrey,
  },
  column: { flex: 1, gap: 4 },
  validity: { color: colors.grey },
});
