/*
 * Stacks attribute values in a column and leaves it to each item whether it shows anything.
 */
import { StyleSheet, View } from 'react-native';

import type { AttributeValue } from '../../../api/types';
import { AttributeItem } from './AttributeItem';

/** An animal's attribute values, one item each, in the given order. */
export function AttributesList({
  attributes,
  testID,
}: {
  attributes: readonly AttributeValue[];
  testID?: string;
}) {
  // The index in the key keeps two values of the same attribute apart, such as 7-0 and 7-1.
  return (
    <View testID={testID} style={styles.list}>
      {attributes.map((attribute, index) => (
        <AttributeItem key={`${attribute.attribute.id}-${index}`} attribute={attribute} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 5 },
});
