import type { AppIconName } from '../../theme/icons';
import { ink } from '../../theme/palette';

/** Glyphs shared by the shell's header, menus and notices. */
export const shellIcons = {
  family: 'human-male-female-child',
  staffBadge: 'badge-account-horizontal-outline',
  school: 'school-outline',
  more: 'dots-horizontal',
  admin: 'shield-account-outline',
  logout: 'logout',
  building: 'office-building-outline',
} as const satisfies Record<string, AppIconName>;

/** Sign-out stands out in red in the white menu. */
export const signOutRed = ink.dangerOnWhite;
