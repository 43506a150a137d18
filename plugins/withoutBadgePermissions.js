/**
 * expo-notifications pulls ShortcutBadger from Maven for app-icon badge counts on launchers that
 * predate Android 8's notification dots. Its manifest asks for one permission per launcher maker,
 * which Gradle merges into the app and the Play listing shows. The app never sets a badge count
 * (Android 8+ shows a dot from the channel's badge setting), so the app's manifest removes them
 * (tools:node="remove"); without them ShortcutBadger's call fails and expo-notifications catches it.
 *
 * The list is ShortcutBadger 1.1.22's manifest (the release expo-notifications names), with the
 * two Huawei settings permissions earlier releases asked for.
 */
const { AndroidConfig } = require('expo/config-plugins');

const badgeLibrary = 'me.leolin:ShortcutBadger:1.1.22';

const badgePermissions = [
  // Samsung
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  // HTC
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  // Sony
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  // Apex
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  // Solid
  'com.majeur.launcher.permission.UPDATE_BADGE',
  // Huawei
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  // ZUK
  'android.permission.READ_APP_BADGE',
  // OPPO
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  // vivo
  'com.vivo.notification.permission.BADGE_ICON',
  // EverythingMe
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

function withoutBadgePermissions(config) {
  return AndroidConfig.Permissions.withBlockedPermissions(config, badgePermissions);
}

module.exports = withoutBadgePermissions;
module.exports.badgeLibrary = badgeLibrary;
module.exports.badgePermissions = badgePermissions;
