/*
 * Draws the signed-out page and lets one login flow decide what is on it. The flow's state gives
 * the heading, the back arrow, the error line and the body: with no role the role chooser shows,
 * and after a pick a card holds either the code step or the form for that role. The page keeps no
 * state of its own and passes the flow object down, so the forms act on the same flow that the
 * page reads.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sora } from '../theme/fonts';
import type { AppIconName } from '../theme/icons';
import { ink, mark } from '../theme/palette';
import { space, typeScale } from '../theme/tokens';
import { AppBackground } from '../widgets/AppBackground';
import { FloatingAuthIcons, type IconBand } from '../widgets/FloatingAuthIcons';
import { GlassCard } from '../widgets/GlassCard';
import { pageHeading } from '../widgets/pageHeading';
import { CodeStep } from './login/CodeStep';
import { FormError } from './login/FormError';
import { ParentForm, PasswordSignInForm } from './login/LoginForms';
import { backArrowOf, codeStepShowing, headingFor, LoginRole } from './login/loginState';
import { RoleChooser } from './login/RoleChooser';
import { StartupNotice } from './login/StartupNotice';
import { HintTooltip } from '../widgets/HintTooltip';
import { useClient } from '../hooks/useServices';
import { loadSignedInApp } from '../navigation/signedInAppCode';
import { useLoginFlow, type LoginFlow } from './login/useLoginFlow';

const logo = require('../../assets/brand/crest.png') as number;

/**
 * Shared by the top bar's style and the icon band's height, so the two stay in step. The bar keeps
 * this height without a back arrow too, so the logo does not jump when the arrow comes or goes.
 */
const TOP_BAR_HEIGHT = 56;
/**
 * Sets the logo's square and also the band's left edge and height: going from 48 to 60 would move
 * the icons 12 to the right and make their band 12 taller.
 */
const LOGO_SIZE = 48;
/** How far a floating icon moves and turns away from its place (the drift's 16 px and a little more). */
const ICON_SWAY = 20;
/**
 * On a narrow window the icons float above the heading, right of the back arrow and the logo:
 * the headings, the error line and the forms all start below this band.
 */
const iconBand: IconBand = {
  top: ICON_SWAY,
  left: space.xxl + LOGO_SIZE + ICON_SWAY,
  right: ICON_SWAY,
  height: TOP_BAR_HEIGHT + LOGO_SIZE + space.huge - 2 * ICON_SWAY,
};

/** The signed-out screen: pick a route, then sign in by code, password and code, or password. */
export function LoginPage() {
  const flow = useLoginFlow();
  const client = useClient();
  // The HTTP library and the signed-in app's code come down while the user types their details.
  const pickRole = (role: LoginRole) => {
    // Neither this result nor the next one is awaited, so the role changes at once and a slow
    // download does not hold up the form.
    client.http.prepare();
    void loadSignedInApp();
    flow._pickRole(role);
  };
  const { state } = flow;
  // Hides the page heading during the code step and selects the body inside the card. The card
  // itself depends on the role alone.
  const inCodeStep = codeStepShowing(state);
  const heading = headingFor(state.role);
  // Undefined means there is nothing to go back to and no arrow is drawn. Otherwise `to` picks the
  // action: 'form' calls useDifferentEmail, and any other value clears the role, which brings the
  // chooser back.
  const back = backArrowOf(state);

  return (
    <AppBackground>
      <FloatingAuthIcons narrowBand={iconBand} />
      {/* The page's main landmark (a <main> in the browser). */}
      <SafeAreaView style={styles.fill} role="main">
        <View style={styles.topBar}>
          {back !== undefined ? (
            <HintTooltip title={back.label}>
              {(touch) => (
                <IconButton
                  {...touch}
                  icon={'arrow-left' satisfies AppIconName}
                  iconColor={mark.accent}
                  onPress={back.to === 'form' ? flow.useDifferentEmail : flow._clearRole}
                  accessibilityRole="button"
                  accessibilityLabel={back.label}
                />
              )}
            </HintTooltip>
          ) : null}
        </View>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Tevoria Schools"
            />
            <StartupNotice />
            {inCodeStep ? null : (
              <View style={styles.heading}>
                <Text style={styles.title} {...pageHeading}>
                  {heading.title}
                </Text>
                <Text style={styles.subtitle}>{heading.subtitle}</Text>
              </View>
            )}
            <FormError message={state.error} style={styles.error} />
            {state.role === undefined ? (
              <RoleChooser onPick={pickRole} />
            ) : (
              <GlassCard padding={space.xxl} style={styles.card}>
                <RoleBody flow={flow} role={state.role} inCodeStep={inCodeStep} />
              </GlassCard>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppBackground>
  );
}

function RoleBody({ flow, role, inCodeStep }: { flow: LoginFlow; role: LoginRole; inCodeStep: boolean }) {
  // Tested before the role, because a role is still set during the code step and its form would
  // otherwise be drawn instead.
  if (inCodeStep) return <CodeStep flow={flow} />;
  if (role === LoginRole.parent) return <ParentForm flow={flow} />;
  // The key makes React mount a fresh form when the role changes, so what was typed for one role
  // is not carried into another.
  return <PasswordSignInForm key={role} flow={flow} role={role} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  content: { paddingHorizontal: space.xxl, paddingBottom: space.xxxl, flexGrow: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  logo: { height: LOGO_SIZE, width: LOGO_SIZE, marginBottom: space.huge },
  heading: { marginBottom: space.xl },
  title: { ...sora('700'), fontSize: typeScale.signInTitle, color: ink.main, letterSpacing: -1 },
  subtitle: { ...sora('400'), fontSize: typeScale.bodyLarge, color: ink.secondaryOnPage, marginTop: space.sm },
  error: { marginBottom: space.lg },
  card: { marginHorizontal: 0 },
});
