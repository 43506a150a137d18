// Metro settings: Expo's defaults, with the full icon set kept out of the bundle.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not see the app's own Babel plugins: their text joins its key, so
// an edit to one is never hidden behind files transformed by the version before.
const babelPlugins = ['babel/paperImports.js'].map((file) => readFileSync(path.join(__dirname, file)));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(Buffer.concat(babelPlugins)).digest('hex').slice(0, 16)}`;

// Paper's default icon requires the full Material Community set (a 1.3 MB font and a 200 kB
// glyph map) under any of three names, and Expo maps the react-native-vector-icons one onto
// @expo/vector-icons, so it always ships, although the app hands Paper its own cut-down icon
// font through PaperProvider's settings. Inside Paper those names resolve to an empty module.
// Paper controls that bypass the settings (the Snackbar's close button, checkboxes, the app
// bar's back arrow…) would draw Paper's placeholder box: give them an `icon` from the app's
// list, or use the app's own controls.
const fullIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperPath = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

// Paper asks for color@3 and React Navigation for color@4, so both copies (with their own
// color-convert and color-name) would ship; Paper's calls (alpha, rgb, string, mix, fade,
// isLight, lighten, darken) are the same in 4, so Paper is given the app's one copy.
const projectOrigin = path.join(__dirname, 'package.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName) && paperPath.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'color' && paperPath.test(context.originModulePath)) {
    return context.resolveRequest({ ...context, originModulePath: projectOrigin }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
