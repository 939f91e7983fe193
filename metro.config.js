const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname);

// The web preview, demo server and browser tests are not part of the phone bundle.
const config = {
  resolver: {
    blockList: [
      new RegExp(
        `^${root}${escape(path.sep)}(web|demo|e2e)${escape(path.sep)}`,
      ),
      new RegExp(`^${root}${escape(path.sep)}(?!node_modules).*\\.web\\.tsx?$`),
    ],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
