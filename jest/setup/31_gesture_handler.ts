// On a device the root element wraps everything in GestureHandlerRootView, which needs the library's own test set-up.
require('react-native-gesture-handler/jestSetup');
