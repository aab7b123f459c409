import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import type { Client } from '../../models/ClientModels';
import { colors, radii } from '../../theme';
import { initials } from './initials';

const SIZE = 56;

/** The client's picture, or their initials when there is none or it fails to load. */
export function ClientAvatar({ client }: { client: Client }) {
  const pictureUrl = client.avatarUrl;
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPicture = pictureUrl !== undefined && pictureUrl !== failedUrl;
  return (
    // Named on its frame: on the web a named picture is read twice, as its box and as the image in it.
    <View
      style={styles.frame}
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
          style={styles.picture}
          testID="avatar-picture"
        />
      ) : (
        <Avatar.Text
          label={initials(client.displayName)}
          size={SIZE}
          color={colors.brandGreen}
          style={styles.initials}
          labelStyle={styles.initialsLabel}
          maxFontSizeMultiplier={1}
        />
      )}
      <View style={styles.onlineDot} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE + 6,
    height: SIZE + 6,
    borderRadius: (SIZE + 6) / 2,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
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
});
