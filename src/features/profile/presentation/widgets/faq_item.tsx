import React, { memo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import type { FaqEntity } from '@/features/profile/domain/entities/faq_entity';

const TOGGLE_MS = 200;

export interface FAQItemProps {
  faqEntity: FaqEntity;
  testID?: string;
}

/** One question; a tap anywhere on it shows or hides the answer. */
export const FAQItem = memo(function FAQItem({ faqEntity, testID = 'faq-item' }: FAQItemProps) {
  const [isExpanded, setExpanded] = useState(false);
  // The answer stays drawn while it fades out.
  const [answerShown, setAnswerShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const fill = useAnimatedFlag(isExpanded, TOGGLE_MS);

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setAnswerShown(true);
    Animated.timing(opacity, { toValue: next ? 1 : 0, duration: TOGGLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !next) setAnswerShown(false);
      },
    );
  };

  const boxColour = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.white, colors.buttonYellow],
  });
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[AppTheme.textTheme.headlineLarge, styles.question]}>{faqEntity.question}</Text>
        <Animated.View style={[styles.box, { backgroundColor: boxColour }]}>
          {isExpanded ? (
            // The up chevron is the down one turned over, so that it takes the text colour.
            <SvgIcon
              name="assets/icons/chevron_down.svg"
              width={24}
              height={24}
              color={colors.text}
              style={styles.turned}
              testID={`${testID}-up`}
            />
          ) : (
            <SvgIcon
              name="assets/icons/chevron_down.svg"
              width={24}
              height={24}
              color={colors.grey}
              testID={`${testID}-down`}
            />
          )}
        </Animated.View>
      </Pressable>
      {answerShown ? (
        <Animated.View style={[styles.answer, { opacity }]} testID={`${testID}-answer`}>
          <LazyWHtml data={faqEntity.answer} plain />
        </Animated.View>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  question: { flex: 1 },
  box: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 16, paddingBottom: 12 },
  empty: { alignSelf: 'stretch' },
});
