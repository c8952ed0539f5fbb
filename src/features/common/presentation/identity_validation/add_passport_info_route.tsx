import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoot } from '@/core/navigation/navigation_ref';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import type { AddPassportInfoPageProps } from '@/identity_validation/features/validation/presentation/pages/add_passport_info_page';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The identity-validation module's entry page; its values wait under `requestKey`. */
    AddPassportInfo: { requestKey: number };
  }
}

// The module loads when the page first opens; its rich texts are drawn by the app's own renderer.
const LazyAddPassportInfoPage = React.lazy(async () => {
  const [page, html] = await Promise.all([
    import('@/identity_validation/features/validation/presentation/pages/add_passport_info_page'),
    import('@/identity_validation/features/validation/presentation/widgets/module_html'),
  ]);
  html.setModuleHtmlRenderer(ModuleRichText);
  return { default: page.AddPassportInfoPage };
});

function ModuleRichText({ html }: { html: string }) {
  return <LazyWHtml data={html} />;
}

/** Callbacks cannot travel in navigation params: they wait here until the page takes them. */
const pending = new Map<number, AddPassportInfoPageProps>();
let nextKey = 1;

/** Opens the identity-validation module over the whole app, as a full-height sheet a drag does not close. */
export function openAddPassportInfo(props: AddPassportInfoPageProps): void {
  const requestKey = nextKey++;
  pending.set(requestKey, props);
  openRoot('AddPassportInfo', { requestKey });
}

function AddPassportInfoRoute({ route }: { route: RouteProp<RootParams, 'AddPassportInfo'> }) {
  const navigation = useNavigation();
  const [props] = useState(() => pending.get(route.params.requestKey));
  useEffect(() => {
    const key = route.params.requestKey;
    if (!props && navigation.canGoBack()) navigation.goBack();
    return () => {
      pending.delete(key);
    };
  }, [navigation, props, route.params.requestKey]);
  if (!props) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <LoadingSpinner color="#63D355" size="large" />
        </View>
      }
    >
      <LazyAddPassportInfoPage {...props} />
    </Suspense>
  );
}

export const identityValidationRoutes: RootRoute[] = [
  {
    name: 'AddPassportInfo',
    component: AddPassportInfoRoute as RootRoute['component'],
    presentation: 'modal',
    gestureEnabled: false,
  },
];

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
