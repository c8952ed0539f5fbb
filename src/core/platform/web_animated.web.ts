import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * react-native-web's `Animated` in the web export (metro.config.js puts it in
 * place of the library's own), without the animated FlatList and SectionList:
 * those pulled both virtualised lists into the start, and nothing animates
 * either. A page export is never a test run, so the test mock is left out too.
 */
export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
