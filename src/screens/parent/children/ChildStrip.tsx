/*
 * Shows the children as a sideways scrolling row of tiles and reports the id of the one pressed.
 * It keeps no selection of its own: the highlight moves only when the caller passes the new id
 * back in. A tile shows just an initial and the first name, while its accessible label carries the
 * full name.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Student } from '../../../core/models';
import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { linesLabel } from '../../../widgets/linesLabel';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { initialOf } from '../selection/parentSelection';

/**
 * With selectedId undefined, or an id not in the list, no tile is highlighted. onSelect also fires
 * for the tile that is already selected, so the caller must accept a repeated id.
 */
type Props = { students: readonly Student[]; selectedId: string | undefined; onSelect: (id: string) => void };

/**
 * Every child side by side, the selected one in green; the page's own child chooser. A tile shows an
 * initial and the first name: it is named first name then last name, so the name starts with what
 * is shown (the initial is only a picture of it).
 */
export function ChildStrip({ students, selectedId, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {students.map((student) => {
        // This one flag drives the tile, avatar, letter and name styles as well as the
        // accessibility state, so the look and the announced state can't disagree.
        const selected = student.id === selectedId;
        // The avatar is hidden from screen readers with a prop for each platform:
        // accessibilityElementsHidden for iOS, importantForAccessibility for Android and
        // aria-hidden for the browser. Without them the initial could be read out as a stray
        // letter before the name.
        return (
          <Pressable
            key={student.id}
            onPress={() => onSelect(student.id)}
            style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
            accessibilityRole="button"
            {...linesLabel(`${student.firstName} ${student.lastName}`)}
            accessibilityState={{ selected }}
          >
            <View
              style={[styles.avatar, selected ? styles.avatarSelected : styles.avatarIdle]}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={[styles.letter, selected ? styles.letterSelected : styles.letterIdle]}>{initialOf(student.firstName)}</Text>
            </View>
            <Text numberOfLines={1} style={[styles.name, selected && styles.nameSelected]}>
              {student.firstName}
            </Text>
            <ScreenReaderText>{student.lastName}</ScreenReaderText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its 48 width, which makes it a circle. The name is capped at 76 of
 * the tile's 88, so a long first name is cut short inside the border.
 */
const styles = StyleSheet.create({
  strip: { height: 112, gap: space.md, paddingHorizontal: space.lg, alignItems: 'center' },
  tile: { width: 88, paddingVertical: space.md, borderRadius: radius.card, borderWidth: 1, alignItems: 'center', gap: space.sm },
  tileSelected: { backgroundColor: surface.accentSoft, borderColor: line.accent },
  tileIdle: { backgroundColor: surface.card, borderColor: line.card },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  avatarSelected: { backgroundColor: surface.accentStrong },
  avatarIdle: { backgroundColor: surface.tile },
  letter: { ...sora('700'), fontSize: typeScale.titleLarge },
  letterSelected: { color: ink.onFill },
  letterIdle: { color: ink.accent },
  name: { ...sora('600'), fontSize: typeScale.small, color: ink.main, maxWidth: 76 },
  nameSelected: { ...sora('800') },
});
