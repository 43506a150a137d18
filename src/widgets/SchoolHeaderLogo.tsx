/*
 * Shows a school's logo in a small fixed square and falls back to a gradient badge with initials.
 * The logo's address is worked out on each render from the school and the API base URL; a null
 * address, or one that has already failed to load, leads to the initials. Both forms share size,
 * corner radius and accessible name, so the header does not shift when one replaces the other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { defaultApiBaseUrl } from '../core/apiClient';
import type { SchoolInfo } from '../core/models';
import { useClient } from '../hooks/useServices';
import { sora } from '../theme/fonts';
import { ink, palette, withOpacity } from '../theme/palette';
import { shadow } from '../theme/shadow';
import { typeScale } from '../theme/tokens';
import { schoolInitials, schoolLogoAddress } from './schoolLogo';

/** What the badge needs of a school. */
export type SchoolLogoSource = Pick<SchoolInfo, 'name' | 'resolvedLogoUrl'>;

export type SchoolHeaderLogoProps = { school: SchoolLogoSource | null | undefined };

/** The transport's base URL, or the configured API address where no transport is provided. */
function useLogoBaseUrl(): string {
  // The hook is called on every render, inside the `try` or not, so the order of hooks stays the
  // same even when it throws.
  try {
    return useClient().baseUrl;
  } catch {
    return defaultApiBaseUrl;
  }
}

const SIZE = 36;
const RADIUS = 10;

/** The 36 × 36 school badge of the shell header: the school's logo, or its initials. */
export function SchoolHeaderLogo({ school }: SchoolHeaderLogoProps) {
  const baseUrl = useLogoBaseUrl();
  const address = schoolLogoAddress(school?.resolvedLogoUrl, baseUrl);
  // Keeps the address that failed rather than a flag. If one address fails and the school then
  // gets another, the two differ and the new picture is tried with no reset; the same address is
  // not retried while it is the one remembered.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // `||` rather than `??`, because a name made only of spaces trims to an empty string and must
  // also become "School".
  const name = school?.name.trim() || 'School';

  // The null test narrows `address` to a string for the image below.
  if (address === null || failedAddress === address) {
    return <InitialsBadge initials={schoolInitials(school?.name)} label={name} />;
  }
  return (
    <View style={styles.logoBox} accessible accessibilityRole="image" accessibilityLabel={name}>
      <Image
        testID="school-logo-image"
        source={{ uri: address }}
        style={styles.logo}
        resizeMode="contain"
        onError={() => setFailedAddress(address)}
      />
    </View>
  );
}

/**
 * The outer view carries the shadow and the name, while the gradient inside clips to the rounded
 * corners; clipping on the shadow's own view would cut the shadow off on iOS.
 */
function InitialsBadge({ initials, label }: { initials: string; label: string }) {
  return (
    <View style={styles.badgeShadow} accessible accessibilityRole="image" accessibilityLabel={label}>
      <LinearGradient
        colors={[palette.emeraldDeep, palette.emeraldDeepMid]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Text style={styles.initials} testID="school-initials">
          {initials}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  badgeShadow: {
    width: SIZE,
    height: SIZE,
    borderRadius: RADIUS,
    ...shadow({ color: palette.emerald, opacity: 0.25, offsetY: 2, blur: 6, elevation: 3 }),
  },
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: RADIUS,
    borderWidth: 1.2,
    borderColor: withOpacity(palette.white, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...sora('800'), fontSize: typeScale.small, letterSpacing: 0.5, color: ink.onFill },
  logoBox: {
    width: SIZE,
    height: SIZE,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: withOpacity(palette.border, 0.8),
    backgroundColor: palette.white,
    overflow: 'hidden',
    ...shadow({ color: palette.black, opacity: 0.04, offsetY: 2, blur: 4, elevation: 1 }),
  },
  logo: { width: '100%', height: '100%' },
});
