// A packaged clip becomes what Metro makes of it: an asset registered with the
// app's asset registry, whose id the video library resolves as on a phone.
// (The preset's transformer hands back a bare path record, which the library
// takes for an empty source.)
const path = require('path');

const root = path.resolve(__dirname, '..');

module.exports = {
  process: (_, filename) => {
    const type = path.extname(filename).slice(1);
    const folder = path
      .relative(root, path.dirname(filename))
      .split(path.sep)
      .join('/');
    const asset = {
      __packager_asset: true,
      fileSystemLocation: path.dirname(filename),
      httpServerLocation: `/assets/${folder}`,
      width: null,
      height: null,
      scales: [1],
      hash: '',
      name: path.basename(filename, path.extname(filename)),
      type,
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
