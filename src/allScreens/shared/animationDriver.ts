import { Platform } from 'react-native';

/** The web has no native animation driver; asking for it there only warns. */
export const canUseNativeDriver = Platform.OS !== 'web';
