/** The look the staff work pages share: form cards, red and green lines, rows. */
import { StyleSheet } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { radius, space, typeScale } from '../../../theme/tokens';

/**
 * Shared entries: a change to one shows on every page that uses it. `failure` and `success` bring
 * the same side margin as `form`, so inside a `form` they would be inset twice; `formContent` has
 * no margin for that reason. `content` stops growing at 760 and centres itself, with double `xxxl`
 * space below the last item. `rowEnd` and `rowStart` wrap, so buttons that don't fit side by side
 * move to a new line. `body` sets its line height from its font size: 14 would give 21.
 */
export const workStyles = StyleSheet.create({
  content: { paddingBottom: space.xxxl * 2, maxWidth: 760, width: '100%', alignSelf: 'center' },
  center: { flex: 1, justifyContent: 'center' },
  form: { marginHorizontal: space.lg, gap: space.md },
  /** Inside a form's card: the fields' spacing only (the card itself is placed by `form`). */
  formContent: { gap: space.md },
  label: { ...sora('600'), fontSize: typeScale.small, color: ink.secondary },
  failure: { ...sora('500'), fontSize: typeScale.body, color: toneColors[StatusTone.danger].text, marginHorizontal: space.lg, marginBottom: space.sm },
  success: { ...sora('500'), fontSize: typeScale.body, color: toneColors[StatusTone.success].text, marginHorizontal: space.lg, marginBottom: space.sm },
  outlined: { borderRadius: radius.button, borderColor: line.accent, minHeight: 44, justifyContent: 'center' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  list: { marginHorizontal: space.lg },
  rowLine: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  body: { ...sora('400'), fontSize: typeScale.body, color: ink.main, lineHeight: typeScale.body * 1.5 },
  link: { textDecorationLine: 'underline' },
  linkButton: { alignSelf: 'flex-start' },
  sheetLine: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary },
});
