// For the icons its components draw themselves, Paper loads the first icon font module it finds:
// each has a 7,400-name glyph table, and on the web the 1.3 MB font. Metro and jest both hand it
// ours, which draws the same glyphs from a table of the few the app uses.
module.exports = {
  ICON_FONT_MODULE:
    /^(@react-native-vector-icons\/material-design-icons|@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons)$/,
  PAPER_ICON: require.resolve('./src/icons/PaperIcon.tsx'),
};
