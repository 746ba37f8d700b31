// What FlashList reads from 'react-native', for the web build. Its compiled code requires the
// package whole, which on the web is react-native-web's export index: every component and API
// in the start script. config/flashListReactNative.resolve.js sends FlashList's 'react-native'
// here on the web; config/flashListReactNative.test.ts checks that every name it reads is here.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as View } from 'react-native-web/dist/exports/View';
