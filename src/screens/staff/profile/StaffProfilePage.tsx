/*
 * Draws one staff member's profile from two sources: the staff reference gives the name, email,
 * picture and memberships, and the session gives the current school. The page body appears only
 * once the reference has loaded without an error; until then a gate stands in its place. Pulling
 * down and the gate's retry both end in the same refetch. The picture is the one part with state
 * of its own, as it remembers an address that failed to load.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { useClient, useSessionSnapshot } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { usePullToRefresh } from '../../../query/usePullToRefresh';
import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { GlassCard } from '../../../widgets/GlassCard';
import { LoadGate } from '../../../widgets/LoadGate';
import { schoolLogoAddress } from '../../../widgets/schoolLogo';
import { linesLabel } from '../../../widgets/linesLabel';
import { referenceListState } from '../reference/referenceState';
import { initialLetter, pictureAddress, staffPosition } from './staffPosition';
import { pullToRefreshControl } from '../../../widgets/pullToRefreshControl';

/** Who the signed-in staff member is at the current school. Read-only. */
export default function StaffProfilePage(_props: PageProps<undefined>) {
  const reference = useStaffActingFor().useReference({ profile: true });
  const school = useSessionSnapshot().currentSchool?.school;
  const baseUrl = useClient().baseUrl;
  const refresh = usePullToRefresh(reference.refetch);

  // Only the reference is waited for. A missing school does not hold the page back, as its row
  // then reads "Unknown school". The hooks all stand above this early return, because React needs
  // them called in the same order on each render.
  const gate = referenceListState(reference, 'Could not load your profile');
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading your profile…" />;
  // The fallback uses || so that a name of only spaces, empty once trimmed, also becomes "Staff
  // Member". The avatar gets the untrimmed name instead, so a missing one shows "?" and not the S
  // of the fallback.
  const name = reference.profile?.name.trim() || 'Staff Member';
  // The report-card logo is no stand-in for the school's own here.
  const logo = schoolLogoAddress(school?.logoUrl, baseUrl);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={pullToRefreshControl(refresh)}
    >
      <Avatar name={reference.profile?.name ?? ''} url={reference.profile?.avatarUrl} />
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.position}>{staffPosition(reference.memberships)}</Text>
      <GlassCard padding={0} style={styles.card}>
        <InfoRow
          label="School"
          value={school?.name || 'Unknown school'}
          leading={logo ? <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors /> : <RowIcon name="school-outline" />}
        />
        <View style={styles.divider} />
        <InfoRow label="Email" value={reference.profile?.email ?? ''} leading={<RowIcon name="email-outline" />} />
      </GlassCard>
    </ScrollView>
  );
}

/**
 * Shows the picture when there is a usable address that has not failed, and otherwise the first
 * letter of the name in a circle of the same size.
 */
function Avatar({ name, url }: { name: string; url: string | undefined }) {
  const address = pictureAddress(url);
  // Holds the address that failed, not a yes or no. If a.png fails and a refresh brings b.png, the
  // two differ and the new picture is tried with no reset, while a.png is not asked for again as
  // long as this avatar stays mounted.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address !== undefined && failed !== address) {
    return (
      <Image
        source={{ uri: address }}
        style={styles.avatar}
        accessibilityLabel="Profile picture"
        onError={() => setFailed(address)}
      />
    );
  }
  // The initial is hidden from screen readers on both platforms, by one property for iOS and one
  // for Android, since the full name is read out as the header below it.
  return (
    <View style={[styles.avatar, styles.initialBox]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.initial}>{initialLetter(name)}</Text>
    </View>
  );
}

/**
 * The icon is decoration: its row already speaks the label and the value, so it is kept out of the
 * accessibility tree.
 */
function RowIcon({ name }: { name: 'school-outline' | 'email-outline' }) {
  return <AppIcon name={name} size={22} color={mark.accent} accessibilityElementsHidden importantForAccessibility="no" />;
}

/**
 * The row is a single stop for a screen reader, spoken as label and value together, such as
 * "Email: " followed by the address, instead of as separate texts.
 */
function InfoRow({ label, value, leading }: { label: string; value: string; leading: ReactNode }) {
  return (
    <View style={styles.row} accessible {...linesLabel(`${label}: ${value}`)}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the picture and the initial, so swapping one for the other does not move the page.
 * Half of it, 48, as the corner radius makes the circle.
 */
const AVATAR = 96;

/**
 * The leading column is 32 wide, enough for the 28 logo and the 22 icon, so the texts of both rows
 * start at the same place.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: space.xxl, paddingHorizontal: space.lg },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialBox: { backgroundColor: surface.accentPale, alignItems: 'center', justifyContent: 'center' },
  initial: { ...sora('700'), fontSize: typeScale.amount, color: ink.accentOnTint },
  name: { ...sora('700'), fontSize: typeScale.display, color: ink.main, marginTop: space.lg, textAlign: 'center' },
  position: { ...sora('500'), fontSize: typeScale.body, color: ink.secondaryOnPage, marginTop: space.xs, textAlign: 'center' },
  card: { alignSelf: 'stretch', marginTop: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 60 },
  leading: { width: 32, alignItems: 'center' },
  logo: { width: 28, height: 28, borderRadius: radius.pill },
  texts: { flex: 1 },
  rowLabel: { ...sora('500'), fontSize: typeScale.label, color: ink.secondary },
  rowValue: { ...sora('600'), fontSize: typeScale.body, color: ink.main, marginTop: space.xxs },
  divider: { height: 1, marginLeft: space.lg, backgroundColor: surface.track },
});
