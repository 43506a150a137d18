import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { BottomSheet } from '../../../widgets/BottomSheet';
import type { Announcement } from '../../../core/schoolsApi';
import { announcementText, languageChips } from './announcementItems';

/** One announcement, in English or any translation the school supplied. */
export function AnnouncementSheet({ item, onClose }: { item: Announcement; onClose: () => void }) {
  const [lang, setLang] = useState<string | undefined>(undefined);
  const chips = languageChips(item);
  return (
    <BottomSheet visible title={item.title} onClose={onClose}>
      {chips.length > 0 ? (
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Language">
          {chips.map((chip, index) => {
            const selected = chip.lang === lang;
            return (
              <Chip
                key={`${index}-${chip.lang ?? ''}`}
                selected={selected}
                showSelectedCheck={false}
                onPress={() => setLang(chip.lang)}
                accessibilityRole="radio"
                accessibilityLabel={chip.label}
                accessibilityState={{ checked: selected }}
                style={[styles.chip, selected && styles.chipSelected]}
                textStyle={[styles.chipText, selected && styles.chipTextSelected]}
              >
                {chip.label}
              </Chip>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.body}>{announcementText(item, lang)}</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { backgroundColor: palette.backgroundDeep, minHeight: 44, justifyContent: 'center' },
  chipSelected: { backgroundColor: palette.emeraldPale },
  chipText: { ...sora('600'), color: ink.main },
  chipTextSelected: { color: ink.accentOnTint },
  body: { ...sora('400'), fontSize: typeScale.body, color: ink.main, lineHeight: 22 },
});
