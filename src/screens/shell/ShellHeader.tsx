/*
 * Draws the shell's top bar from a session snapshot. `shellHeaderRules` turns the session into the
 * title, the mode label and the flags for optional parts, and this code only lays them out. Mode
 * and account actions are built as `MenuEntry` lists and handed to `PopupMenuButton`, which calls
 * the matching callback when an entry is chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppMode } from '../../core/models';
import type { SessionSnapshot } from '../../core/sessionState';
import { sora } from '../../theme/fonts';
import { ink, mark } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { AppIcon } from '../../widgets/AppIcon';
import { SchoolHeaderLogo } from '../../widgets/SchoolHeaderLogo';
import { PopupMenuButton, type MenuEntry } from './PopupMenuButton';
import { ShellAction } from './ShellAction';
import { shellIcons, signOutRed } from './shellIcons';
import { shellHeaderRules } from './shellRules';

export type ShellHeaderProps = {
  session: SessionSnapshot;
  /**
   * Takes parent or staff only, the two modes the menu offers; the session's own mode can be of
   * the wider `AppMode` type.
   */
  onSetMode: (mode: AppMode.parent | AppMode.staff) => void;
  onOpenAdminPortal: () => void;
  onSignOut: () => void;
};

/** The "Switch mode" menu: the icon of the mode in force is emerald, the other slate. */
export function modeMenuEntries(current: AppMode, onSetMode: (mode: AppMode.parent | AppMode.staff) => void): MenuEntry[] {
  // In a mode that is neither parent nor staff, both icons are slate.
  const modeColor = (mode: AppMode) => (current === mode ? mark.accent : mark.muted);
  return [
    {
      key: 'parent',
      label: 'Parent mode',
      icon: shellIcons.family,
      iconColor: modeColor(AppMode.parent),
      // Runs even when this mode is already in force, as the entry is not disabled.
      onSelect: () => onSetMode(AppMode.parent),
    },
    {
      key: 'staff',
      label: 'Staff mode',
      icon: shellIcons.staffBadge,
      iconColor: modeColor(AppMode.staff),
      onSelect: () => onSetMode(AppMode.staff),
    },
  ];
}

/** The shell's 64 px header: school badge, name and mode, then the actions. */
export function ShellHeader({ session, onSetMode, onOpenAdminPortal, onSignOut }: ShellHeaderProps) {
  // Computed on each render, so the header follows the session passed in and keeps no state of its
  // own.
  const rules = shellHeaderRules(session);
  const modeEntries = modeMenuEntries(session.mode, onSetMode);
  // The divider is part of the admin entry and disappears with it, leaving "Sign out" alone
  // without a stray line. Sign-out is always present, so the account menu is never empty.
  const moreEntries: MenuEntry[] = [
    ...(rules.showAdminPortal
      ? [{ key: 'admin', label: 'Admin portal', icon: shellIcons.admin, dividerAfter: true, onSelect: onOpenAdminPortal }]
      : []),
    { key: 'signOut', label: 'Sign out', icon: shellIcons.logout, iconColor: signOutRed, textColor: signOutRed, onSelect: onSignOut },
  ];

  // The mode button shows the staff badge in staff mode and the family icon in any other. The
  // student badge is a plain image, so it carries its own accessible label instead of a button's.
  return (
    <View style={styles.header} role="banner">
      <SchoolHeaderLogo school={session.currentSchool?.school} />
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {rules.title}
        </Text>
        <Text style={styles.mode}>{rules.modeLabel}</Text>
      </View>
      <View style={styles.actions}>
        {rules.showModeSwitch ? (
          <ShellAction label="Switch mode">
            <PopupMenuButton label="Switch mode" entries={modeEntries}>
              <AppIcon
                name={session.mode === AppMode.staff ? shellIcons.staffBadge : shellIcons.family}
                size={20}
                color={mark.accent}
              />
            </PopupMenuButton>
          </ShellAction>
        ) : null}
        {rules.showStudentBadge ? (
          <ShellAction label="Student">
            <View accessible accessibilityRole="image" accessibilityLabel="Student">
              <AppIcon name={shellIcons.school} size={20} color={mark.accent} />
            </View>
          </ShellAction>
        ) : null}
        <ShellAction label="Account menu">
          <PopupMenuButton label="Account menu" entries={moreEntries}>
            <AppIcon name={shellIcons.more} size={22} color={mark.accent} />
          </PopupMenuButton>
        </ShellAction>
      </View>
    </View>
  );
}

/**
 * `titles` takes the free width and pushes the actions to the right edge. A long school name is
 * therefore cut to one line rather than moving the buttons.
 */
const styles = StyleSheet.create({
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: space.lg, paddingRight: space.smPlus },
  titles: { flex: 1, marginLeft: space.md, marginRight: space.sm },
  name: { ...sora('700'), fontSize: typeScale.bodyLarge, color: ink.main },
  mode: { ...sora('500'), fontSize: typeScale.label, color: ink.accent },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
});
