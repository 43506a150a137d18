import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { radius } from '../theme/tokens';
import type { AppIconName } from '../theme/icons';
import { AppIcon } from './AppIcon';

export type RemoteThumbnailProps = {
  /** A checked http(s) address (see `imageAddress`), or null for the placeholder alone. */
  address: string | null;
  /** The placeholder's glyph. */
  icon: AppIconName;
  size?: number;
  testID?: string;
};

type Outcome = { address: string | null; state: 'loading' | 'loaded' | 'failed' };

/**
 * A square network picture, cropped to fill. The box keeps its size whatever the picture does,
 * and the placeholder shows until the picture has arrived, and again when it fails. Decorative:
 * the row beside it names what it shows.
 */
export function RemoteThumbnail({ address, icon, size = 48, testID }: RemoteThumbnailProps) {
  const [outcome, setOutcome] = useState<Outcome>({ address, state: 'loading' });
  // A new address starts loading afresh.
  const state = outcome.address === address ? outcome.state : 'loading';
  const box = { width: size, height: size };
  return (
    <View style={[styles.box, box]} testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {state !== 'loaded' ? (
        <AppIcon name={icon} size={Math.round(size / 2)} color={palette.textSecondary} testID={testID && `${testID}-placeholder`} />
      ) : null}
      {address !== null && state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="cover"
          onLoad={() => setOutcome({ address, state: 'loaded' })}
          onError={() => setOutcome({ address, state: 'failed' })}
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.tile,
    overflow: 'hidden',
    backgroundColor: palette.backgroundDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
