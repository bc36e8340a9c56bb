// Expo's Metro settings, with one change for the browser: react-native-paper
// draws its few icons (the date picker's) from a small set of our own instead
// of the whole Material Community icon set, whose name table alone is 186 KB
// and whose font is 1.3 MB. Devices keep the full set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const paperIcons = path.join(__dirname, 'src', 'ui', 'icons', 'PaperIcon.web.tsx');

// Every name react-native-paper tries for the set, in its order.
const paperIconNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && paperIconNames.has(moduleName) && context.originModulePath.includes(paperDir))
    return { type: 'sourceFile', filePath: paperIcons };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
