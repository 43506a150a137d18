import { useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { space } from '../theme/tokens';
import { ChoiceChip } from './ChoiceChip';
import { arrowTarget } from './choiceKeys';

export type ChoiceChipGroupProps = {
  /** The group's name for screen readers ("Language"). */
  label: string;
  labels: readonly string[];
  /** -1 when nothing is chosen yet. */
  selectedIndex: number;
  onChoose: (index: number) => void;
};

/**
 * A radio group of chips. In the browser the group is one Tab stop (the chosen chip, else the
 * first) and the arrow keys, Home and End move the choice, as in a native radio group.
 */
export function ChoiceChipGroup({ label, labels, selectedIndex, onChoose }: ChoiceChipGroupProps) {
  const chips = useRef<(HostInstance | null)[]>([]);
  const tabStop = selectedIndex >= 0 ? selectedIndex : 0;
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {labels.map((chipLabel, index) => (
        <ChoiceChip
          key={`${index}-${chipLabel}`}
          ref={(node) => {
            chips.current[index] = node;
          }}
          label={chipLabel}
          checked={index === selectedIndex}
          tabbable={index === tabStop}
          onPress={() => onChoose(index)}
          onKeyDown={(event) => {
            const target = arrowTarget(event.nativeEvent.key, index, labels.length);
            if (target === null) return;
            event.preventDefault();
            onChoose(target);
            chips.current[target]?.focus();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
