// The one part of react-native-web that the build step reads directly; the app sees it as react-native.
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: { getSheet(): { id: string; textContent: string } };
  export default StyleSheet;
}
