/*
 * Shows the shared controls on one scrolling page, each group under its own titled section. Most
 * samples are fixed, while a few pieces of local state make the buttons, text fields, picker and
 * loader respond to touch. The client is used just for its base address, from which one of the
 * logo samples builds a full URL. Nothing entered here is saved, so a fresh mount starts again
 * from the initial values.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, PaperProvider, TextInput } from 'react-native-paper';

import { useClient } from '../../hooks/useServices';
import { AppTheme } from '../../theme/AppTheme';
import { sora } from '../../theme/fonts';
import { ink, line, mark, surface } from '../../theme/palette';
import { StatusTone } from '../../theme/statusTone';
import { space, typeScale } from '../../theme/tokens';
import { useInputLook } from '../../theme/useInputLook';
import { AppBackground } from '../../widgets/AppBackground';
import { AppIcon } from '../../widgets/AppIcon';
import { BouncyButton } from '../../widgets/BouncyButton';
import { CompactPicker } from '../../widgets/CompactPicker';
import { EmptyState } from '../../widgets/EmptyState';
import { FloatingAuthIcons, StaticIcons } from '../../widgets/FloatingAuthIcons';
import { GlassCard } from '../../widgets/GlassCard';
import { GlassListGroup } from '../../widgets/GlassListGroup';
import { PageScaffold } from '../../widgets/PageScaffold';
import { paperSettings } from '../../widgets/PaperIcon';
import { PasswordField } from '../../widgets/PasswordField';
import { PlayfulLoader } from '../../widgets/PlayfulLoader';
import { PremiumButton } from '../../widgets/PremiumButton';
import { SchoolHeaderLogo, type SchoolLogoSource } from '../../widgets/SchoolHeaderLogo';
import { SectionHeader } from '../../widgets/SectionHeader';
import { StatusChip } from '../../widgets/StatusChip';

/**
 * The sample item for the compact picker: `name` is the text shown and `id` decides whether two
 * items are the same.
 */
type Term = { id: string; name: string };

/**
 * Ids must stay unique, because the picker's isSame compares nothing else: two terms sharing an id
 * would both count as the chosen one, even with different names.
 */
const terms: Term[] = [
  { id: 't1', name: '2025/2026 · First Term' },
  { id: 't2', name: '2025/2026 · Second Term' },
  { id: 't3', name: '2025/2026 · Third Term' },
];

/**
 * Typed as Term[] so that the empty picker can share labelFor's item type and setTerm with the
 * filled one. It sits outside the component, so each render passes the same array.
 */
const noTerms: Term[] = [];

/** Badges for each initials rule and for logos that cannot load (so they fall back to the initials). */
export const galleryLogoSchools: { caption: string; school: SchoolLogoSource | null }[] = [
  { caption: 'three words', school: { name: '  Tevoria   Grammar  School ', resolvedLogoUrl: undefined } },
  { caption: 'one word', school: { name: 'Greenfield', resolvedLogoUrl: undefined } },
  { caption: 'one letter', school: { name: 'Q', resolvedLogoUrl: undefined } },
  { caption: 'empty name', school: { name: '', resolvedLogoUrl: undefined } },
  { caption: 'no school', school: null },
  { caption: 'broken image', school: { name: 'Broken Logo', resolvedLogoUrl: '/does/not/exist.png' } },
  { caption: 'not http(s)', school: { name: 'Data Url', resolvedLogoUrl: 'data:image/png;base64,AAAA' } },
];

/**
 * One logo per address rule, served by the stand-in platform's media routes: they load when
 * the stand-in runs at the API address, and show the initials otherwise.
 */
function servedLogoSchools(baseUrl: string): { caption: string; school: SchoolLogoSource }[] {
  // Starts with a slash, so it can stand alone as the first sample and also be joined to the base
  // address in the third.
  const path = '/media/logos/tevoria-demo-college.png';
  // The captions serve as React keys, so they must differ within this list. The third entry strips
  // every slash from the end of the base address before joining: a base ending in "/api//" becomes
  // "/api", and the result has "/api/media/logos/…" with a single slash at the join. Without that
  // step a base with a slash at its end would give a doubled one.
  return [
    { caption: '"/" path', school: { name: 'Tevoria Demo College', resolvedLogoUrl: path } },
    { caption: 'relative', school: { name: 'Riverside Academy', resolvedLogoUrl: 'media/logos/riverside-academy.png' } },
    { caption: 'proxied', school: { name: 'Tevoria Demo College', resolvedLogoUrl: `${baseUrl.replace(/\/+$/, '')}${path}` } },
  ];
}

/**
 * Shown in this order and then from the start again. Messages can be added or removed freely,
 * since the page wraps its counter by the list's length.
 */
const loaderMessages = ['Loading your children…', 'Fetching the school calendar…', 'Almost there…'];

/**
 * Puts a heading above one group of samples. The title has the header role, so a screen reader
 * announces it as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The section adds space above and pads its title, but gives its children no side padding.
  // Content that should not touch the edges needs its own, which is why many groups are wrapped in
  // styles.padded.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Every shared control in its states, on one scrolling page, for checking the look by eye and by screenshot. */
export function GalleryPage() {
  const client = useClient();
  // Starts on the first term, t1; an empty list would give null, and the caption under the picker
  // would then read "none". The picker without items also reports to setTerm, so both write to
  // this one value.
  const [term, setTerm] = useState<Term | null>(terms[0] ?? null);
  // Held here because the password field is controlled: it gets its text from this value and sends
  // each edit back through setPassword.
  const [password, setPassword] = useState('');
  // Set to true by the "Toggle busy" button and back to false only by the "Reset busy" one below
  // it. No timer ends it, so the busy look stays for as long as it takes to inspect it.
  const [busy, setBusy] = useState(false);
  // One count for four buttons, shown in the "Continue" label. The "Saving" button is permanently
  // busy but still has a handler, so a press that got through would show up as a higher number.
  // The handlers add to the previous value, so quick taps in a row are all counted.
  const [taps, setTaps] = useState(0);
  // Only ever grows; the remainder is taken where the message is read. With three messages, index
  // 4 gives 4 % 3 = 1, the second message. An empty list would give no message at all, and the `??
  // ''` there turns that into an empty string.
  const [messageIndex, setMessageIndex] = useState(0);
  const [email, setEmail] = useState('');
  // The second argument tells the hook whether the field holds text; a single space already
  // counts. The look also depends on the field passing its focus and blur events to the returned
  // handlers, so a TextInput using it must wire up both along with the label and outline style.
  const emailLook = useInputLook('Email', email.length > 0);

  // The page's test puts limits on what is added here. Any font family set on an element must be a
  // Sora one or the app's icon font, no console warning may mention "icon", and exactly one button
  // may be named "Show password", so a second password field with the same button would fail it.
  // The Paper provider is set up here with the app's theme and settings, so the Paper controls
  // below take their look from these and not from a provider further up.
  return (
    <PaperProvider theme={AppTheme.light} settings={paperSettings}>
      <AppBackground>
        <ScrollView testID="gallery-scroll">
          <PageScaffold>
            <SectionHeader title="Gallery" subtitle="Every shared control in its states" />

            <Section title="Buttons">
              <View style={styles.padded}>
                <PremiumButton label={`Continue (${taps})`} onPressed={() => setTaps((n) => n + 1)} />
                <View style={styles.gap} />
                <PremiumButton label="Saving" onPressed={() => setTaps((n) => n + 1)} busy />
                <View style={styles.gap} />
                <PremiumButton label="Toggle busy" busyLabel="Busy" busy={busy} onPressed={() => setBusy(true)} />
                <View style={styles.gap} />
                <BouncyButton accessibilityLabel="Reset busy" onTap={() => setBusy(false)}>
                  <View style={styles.bouncyBox}>
                    <Text style={styles.body}>BouncyButton: tap to reset busy</Text>
                  </View>
                </BouncyButton>
              </View>
            </Section>

            <Section title="Themed Paper controls">
              <View style={styles.padded}>
                <PremiumButton look="filled" label="Filled button" onPressed={() => setTaps((n) => n + 1)} />
                <View style={styles.gap} />
                <PremiumButton look="text" label="Text button" onPressed={() => setTaps((n) => n + 1)} />
                <View style={styles.gap} />
                <TextInput
                  {...AppTheme.paperProps.textInput}
                  label={emailLook.label}
                  outlineStyle={emailLook.outlineStyle}
                  onFocus={emailLook.onFocus}
                  onBlur={emailLook.onBlur}
                  value={email}
                  onChangeText={setEmail}
                  accessibilityLabel="Email"
                />
                <View style={styles.gap} />
                <Divider {...AppTheme.paperProps.divider} />
              </View>
            </Section>

            <Section title="Status chips">
              <View style={[styles.padded, styles.row]}>
                <StatusChip label="PRESENT" tone={StatusTone.success} />
                <StatusChip label="LATE" tone={StatusTone.warning} />
                <StatusChip label="ABSENT" tone={StatusTone.danger} />
                <StatusChip label="UNKNOWN" tone={StatusTone.neutral} />
              </View>
            </Section>

            <Section title="Cards">
              <GlassCard padding={space.lg}>
                <Text style={styles.body}>A GlassCard with 16 px padding.</Text>
              </GlassCard>
              <View style={styles.gap} />
              <GlassListGroup>
                <Text style={styles.listRow}>First row</Text>
                <Text style={styles.listRow}>Second row</Text>
                <Text style={styles.listRow}>Third row</Text>
              </GlassListGroup>
              <View style={styles.gap} />
              <Text style={styles.caption}>Empty GlassListGroup:</Text>
              <GlassListGroup />
            </Section>

            <Section title="Empty state">
              <GlassCard padding={0}>
                <EmptyState icon="calendar-blank-outline" title="No events yet" message="Events your school adds will show here." />
              </GlassCard>
              <EmptyState icon="inbox-outline" title="Title only" />
            </Section>

            <Section title="Compact picker">
              <CompactPicker
                value={term}
                items={terms}
                labelFor={(t) => t.name}
                leadingFor={() => <AppIcon name="calendar-month-outline" size={20} color={mark.accent} />}
                onChanged={setTerm}
                isSame={(a, b) => a.id === b.id}
                accessibilityLabel="Term"
                testID="gallery-picker"
              />
              <Text style={styles.caption}>Chosen: {term?.name ?? 'none'}</Text>
              <Text style={styles.caption}>Picker without items (takes no space):</Text>
              <CompactPicker value={null} items={noTerms} labelFor={(t) => t.name} onChanged={setTerm} accessibilityLabel="Empty" />
              <Text style={styles.caption}>↑ nothing above this line</Text>
            </Section>

            <Section title="School header logo">
              <View style={[styles.padded, styles.row]}>
                {galleryLogoSchools.map(({ caption, school }) => (
                  <View key={caption} style={styles.logoCell}>
                    <SchoolHeaderLogo school={school} />
                    <Text style={styles.caption}>{caption}</Text>
                  </View>
                ))}
                {servedLogoSchools(client.baseUrl).map(({ caption, school }) => (
                  <View key={caption} style={styles.logoCell}>
                    <SchoolHeaderLogo school={school} />
                    <Text style={styles.caption}>{caption}</Text>
                  </View>
                ))}
              </View>
            </Section>

            <Section title="Playful loader">
              <PlayfulLoader message={loaderMessages[messageIndex % loaderMessages.length] ?? ''} />
              <View style={styles.padded}>
                <BouncyButton accessibilityLabel="Next loader message" onTap={() => setMessageIndex((i) => i + 1)}>
                  <View style={styles.bouncyBox}>
                    <Text style={styles.body}>Next message (cross-fade)</Text>
                  </View>
                </BouncyButton>
              </View>
            </Section>

            <Section title="Password field">
              <View style={styles.padded}>
                <PasswordField value={password} onChangeText={setPassword} label="Password" textInputAction="done" onSubmitted={() => undefined} testID="gallery-password" />
              </View>
            </Section>

            <Section title="Floating auth icons">
              <View style={styles.iconsBox}>
                <FloatingAuthIcons />
              </View>
              <Text style={styles.caption}>StaticIcons (reduced motion):</Text>
              <View style={styles.iconsBox}>
                <StaticIcons />
              </View>
            </Section>
          </PageScaffold>
        </ScrollView>
      </AppBackground>
    </PaperProvider>
  );
}

/**
 * The icon boxes need a fixed height, because content in a vertical scroll view has no set height
 * to fill, and their hidden overflow clips icons that drift past the rounded border. Logo cells
 * have a fixed width, so captions of different lengths keep the badges evenly spaced, and the row
 * wraps them onto new lines on a narrow window.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.lg },
  sectionTitle: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main, paddingHorizontal: space.xl, marginBottom: space.sm },
  padded: { paddingHorizontal: space.lg },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, alignItems: 'flex-start' },
  gap: { height: 12 },
  body: { ...sora('500'), fontSize: typeScale.body, color: ink.main },
  caption: { ...sora('400'), fontSize: typeScale.label, color: ink.secondary, paddingHorizontal: space.xl, marginTop: space.xs },
  listRow: { ...sora('500'), fontSize: typeScale.body, color: ink.main, padding: space.lg },
  bouncyBox: { padding: space.lg, borderRadius: 14, borderWidth: 1, borderColor: line.card, backgroundColor: surface.card },
  logoCell: { alignItems: 'center', width: 72 },
  iconsBox: {
    height: 420,
    marginHorizontal: space.lg,
    borderWidth: 1,
    borderColor: line.card,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: surface.card,
  },
});
