/*
 * Puts a caption above a CompactPicker and translates the parent's selected id into the record the
 * picker works with.
 */
import { Text, View } from 'react-native';

import { CompactPicker } from '../../../widgets/CompactPicker';
import { workStyles } from './workStyles';

export type LabelledPickerProps<T extends { id: string }> = {
  label: string;
  items: readonly T[];
  selectedId: string | undefined;
  labelFor: (item: T) => string;
  onChanged: (item: T) => void;
};

/** A drop-down of records with an id, under its label. */
export function LabelledPicker<T extends { id: string }>({ label, items, selectedId, labelFor, onChanged }: LabelledPickerProps<T>) {
  // An undefined or unknown id finds no record, so the picker gets no value. Comparing by id still
  // matches when the list is rebuilt with new objects.
  return (
    <View>
      <Text style={workStyles.label}>{label}</Text>
      <CompactPicker<T>
        value={items.find((item) => item.id === selectedId)}
        items={items}
        labelFor={labelFor}
        isSame={(a, b) => a.id === b.id}
        onChanged={onChanged}
        accessibilityLabel={label}
      />
    </View>
  );
}
