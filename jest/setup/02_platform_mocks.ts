jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The status bar is chrome outside the app's tree; React Native's own one
// schedules an update per change, which stalls tests that advance fake timers.
jest.mock('expo-status-bar', () => {
  const StatusBar = () => null;
  StatusBar.setStyle = () => undefined;
  return { StatusBar, setStatusBarStyle: () => undefined };
});
