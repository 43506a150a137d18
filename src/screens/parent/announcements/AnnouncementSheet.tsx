/*
 * Shows one announcement's text in a bottom sheet, with a row of language chips when it has
 * translations. The chosen language is kept here as a code, and both the selected chip and the
 * text are worked out from it on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { typeScale } from '../../../theme/tokens';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { ChoiceChipGroup } from '../../../widgets/ChoiceChipGroup';
import type { Announcement } from '../../../core/schoolsApi';
import { announcementText, languageChips } from './announcementItems';

/** One announcement, in English or any translation the school supplied. */
export function AnnouncementSheet({ item, onClose }: { item: Announcement; onClose: () => void }) {
  // Undefined stands for the text as written and is also the first chip's code, so a new sheet
  // opens with "English" selected at index 0.
  const [lang, setLang] = useState<string | undefined>(undefined);
  const chips = languageChips(item);
  return (
    <BottomSheet visible title={item.title} onClose={onClose}>
      {chips.length > 0 ? (
        <ChoiceChipGroup
          label="Language"
          labels={chips.map((chip) => chip.label)}
          selectedIndex={chips.findIndex((chip) => chip.lang === lang)}
          onChoose={(index) => setLang(chips[index]?.lang)}
        />
      ) : null}
      <Text style={styles.body}>{announcementText(item, lang)}</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { ...sora('400'), fontSize: typeScale.body, color: ink.main, lineHeight: 22 },
});
