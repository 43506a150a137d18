import { StyleSheet, View } from 'react-native';

import { space } from '../theme/tokens';
import { ChoiceChip } from './ChoiceChip';
import { useRadioKeys } from './choiceKeys';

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
  const keysOf = useRadioKeys(labels.length, selectedIndex, onChoose);
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {labels.map((chipLabel, index) => {
        const keys = keysOf(index);
        return (
          <ChoiceChip
            key={`${index}-${chipLabel}`}
            ref={keys.ref}
            label={chipLabel}
            checked={index === selectedIndex}
            tabbable={keys.tabIndex === 0}
            onPress={() => onChoose(index)}
            onKeyDown={keys.onKeyDown}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
