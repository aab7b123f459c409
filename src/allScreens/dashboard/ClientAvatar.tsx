import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import type { Client } from '../../models/ClientModels';
import { colors, radii } from '../../theme';
import { initials } from './initials';

const SIZE = 56;
/** Beside a name on a narrow screen. */
const SMALL_SIZE = 40;
const RING = 3;

/** The client's picture, or their initials when there is none or it fails to load. */
export function ClientAvatar({ client, small }: { client: Client; small: boolean }) {
  const pictureUrl = client.avatarUrl;
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPicture = pictureUrl !== undefined && pictureUrl !== failedUrl;
  const size = small ? SMALL_SIZE : SIZE;
  const frame = size + 2 * RING;
  return (
    // Named on its frame: on the web a named picture is read twice, as its box and as the image in it.
    <View
      style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}
      accessible={showPicture}
      role={showPicture ? 'img' : undefined}
      accessibilityLabel={showPicture ? 'Profile picture' : undefined}
    >
      {showPicture ? (
        // A bare source: the picture is fetched without the app's authorization header.
        <Image
          source={{ uri: pictureUrl }}
          onError={() => setFailedUrl(pictureUrl)}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID="avatar-picture"
        />
      ) : (
        <Avatar.Text
          label={initials(client.displayName)}
          size={size}
          color={colors.brandGreen}
          style={styles.initials}
          labelStyle={styles.initialsLabel}
          // The circle keeps its size; its letters must stay inside it.
          maxFontSizeMultiplier={1}
        />
      )}
      <View style={[styles.onlineDot, small && styles.smallDot]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: RING,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { backgroundColor: colors.paleGreen },
  initialsLabel: { fontWeight: 'bold' },
  onlineDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.success,
  },
  smallDot: { width: 12, height: 12 },
});
