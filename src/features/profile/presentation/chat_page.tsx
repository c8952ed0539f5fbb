import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { config } from '@/core/config/config';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WWebView } from '@/features/common/presentation/widgets/w_web_view';

/** The support chat: the live-chat service's page, with a loading sign until it has loaded. */
export function ChatPage({ navigation }: NativeStackScreenProps<RootParams, 'Chat'>) {
  const t = useTranslations();
  const [loaded, setLoaded] = useState(false);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="chat-page">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          testID="chat-back"
        >
          <SvgIcon name="chevron_left" color={colors.text} />
        </Pressable>
        <Text style={styles.title}>{t.chatWithSupport}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <WWebView url={config.supportChatUrl} onLoadEnd={() => setLoaded(true)} testID="chat-web-view" />
        {loaded ? null : (
          <View style={styles.loading} testID="chat-loading">
            <ActivityIndicator size="large" color={colors.buttonYellow} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { ...AppTheme.textTheme.titleLarge },
  side: { width: 24 },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
