// Bundled fonts: the family names in shell/theme/Fonts.ts are these files' names.
module.exports = {
  assets: ['./assets/fonts/'],
};
