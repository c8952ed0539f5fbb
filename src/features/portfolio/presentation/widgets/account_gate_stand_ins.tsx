import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { openRoot } from '@/core/navigation/navigation_ref';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';
import { awaitRouteResult, finishRouteResult } from '@/core/navigation/route_result';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    BrokeragePageStandIn: { kind: 'open' | 'add'; resultKey: string };
  }
}

export { showConfirmIdentitySheet } from '@/features/open_add_brokerage/presentation/widgets/confirm_identity_sheet';

// STAND-IN(open_add_brokerage): OpenAddBrokeragePage ('open') and AddBrokerageAccountPage ('add') replace this page.
export function openBrokeragePage(kind: 'open' | 'add'): Promise<void> {
  const { resultKey, result } = awaitRouteResult<void>();
  openRoot('BrokeragePageStandIn', { kind, resultKey });
  return result.then(() => undefined);
}

// STAND-IN(open_add_brokerage): removed with the brokerage pages.
function BrokeragePageStandIn({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'BrokeragePageStandIn'>) {
  const { kind, resultKey } = route.params;
  useEffect(() => () => finishRouteResult(resultKey), [resultKey]);
  return (
    <PlaceholderPage
      title={kind === 'open' ? 'OpenAddBrokeragePage' : 'AddBrokerageAccountPage'}
      testID="brokerage-page"
      header={
        <View style={{ height: 48, paddingHorizontal: 16, justifyContent: 'center' }}>
          <WScaleAnimation
            onTap={() => navigation.goBack()}
            testID="brokerage-page-back"
            accessibilityRole="button"
          >
            <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
          </WScaleAnimation>
        </View>
      }
    >
      <Text style={AppTheme.textTheme.bodyLarge}>{kind}</Text>
    </PlaceholderPage>
  );
}

// STAND-IN(open_add_brokerage): removed with the brokerage pages.
export const accountGateStandInRoutes: RootRoute[] = [
  { name: 'BrokeragePageStandIn', component: BrokeragePageStandIn },
];
