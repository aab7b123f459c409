import { Image, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

const logo = require('../../../assets/toviklogo_dark.png');

const CIRCLE = 112;
const HALO = 12;

/** The product logo in a white circle with a soft brand-gold glow. */
export function LoginLogo() {
  return (
    <View style={styles.frame}>
      {/* A faint gold halo behind the glow, for platforms that draw no coloured shadow. */}
      <View style={styles.halo} />
      {/* Named on its circle: on the web a named picture is read twice, as its box and its image. */}
      <View style={styles.circle} accessible role="img" accessibilityLabel="Velmo - Tovik logo">
        <Image
          source={logo}
          // The web draws an image only once it has loaded, unless it has a stand-in: itself, so
          // that the page rendered ahead of its script shows it too.
          defaultSource={Platform.OS === 'web' ? logo : undefined}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: CIRCLE + 2 * HALO,
    height: CIRCLE + 2 * HALO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    ...StyleSheet.absoluteFill,
    borderRadius: CIRCLE / 2 + HALO,
    backgroundColor: colors.brandGold,
    opacity: 0.1,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: colors.brandGold,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.brandGold,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 22,
    elevation: 10,
  },
  image: { width: CIRCLE * 0.72, height: CIRCLE * 0.72 },
});
