/*
 * Draws one attribute as a foldable list of checkboxes and writes each tap back to its form field.
 * The chosen keys come in as a prop and are not copied into state; only the fold is local. A tap
 * builds the next list of keys, sets it on the field and then calls the optional callback. The
 * marks change when the parent, which observes the field, passes the new value down.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CheckMark } from '../../../components/icons/CheckMark';
import { LumarraAppCustomIcon } from '../../../components/icons/LumarraAppCustomIcon';
import { appStylesValues } from '../../../theme/appStylesValues';
import type { AttributeField, ChoiceGroup } from '../filterAttributesForm';

export interface AccordionSelectProps {
  formField: AttributeField;
  /** The field's value: its chosen keys. */
  formFieldValue: unknown;
  /**
   * Handed to `transformChoices` as it is; the component does not look inside.
   */
  choices: AttributeField['attrChoices'];
  /**
   * Only the first group returned is drawn.
   */
  transformChoices(choices: AttributeField['attrChoices']): ChoiceGroup[];
  /**
   * Gets the complete new list of keys, not just the tapped one, after the field has been set.
   */
  onSelectedItemsChange?(selectedItems: string[]): void;
}

/**
 * A value that is not an array counts as no choice. Keys become texts because item ids are texts:
 * [2] gives ['2'], which matches the item '2'.
 */
function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((key) => String(key)) : [];
}

/**
 * One attribute's choices under a header that folds them in and out. It opens by itself when
 * its field holds a choice (so a filter in force shows), and never closes by itself.
 */
export const AccordionSelect = observer(function AccordionSelect({
  formField,
  formFieldValue,
  choices,
  transformChoices,
  onSelectedItemsChange,
}: AccordionSelectProps) {
  const selectedItems = keysOf(formFieldValue);
  const hasChoice = selectedItems.length > 0;
  // The argument counts on the first render only; a choice that arrives later opens the accordion
  // through the effect below.
  const [expanded, setExpanded] = useState(hasChoice);
  // Follows changes of the value only, so a fold by hand stays until the choices change.
  const valueKey = JSON.stringify(selectedItems);
  // `selectedItems` is a new array on each render and would run the effect every time, undoing a
  // fold by hand; its JSON text stays equal for equal keys. Unmarking the last key gives '[]',
  // which leaves the fold as it is.
  useEffect(() => {
    if (valueKey !== '[]') setExpanded(true);
  }, [valueKey]);

  const toggleItem = (key: string) => {
    // Builds a new array and keeps the order of picking: ['male'] with "female" tapped gives
    // ['male', 'female'], and tapping "male" then leaves ['female'].
    const next = selectedItems.includes(key)
      ? selectedItems.filter((item) => item !== key)
      : [...selectedItems, key];
    formField.set('value', next);
    onSelectedItemsChange?.(next);
  };

  const items = transformChoices(choices)[0]?.children ?? [];
  const testID = `filters-attribute-${formField.name}`;
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
      >
        <AppText style={styles.label}>{formField.label}</AppText>
        <LumarraAppCustomIcon
          aria-hidden
          name="bv-arrrow-down"
          size={8}
          color="#061d41"
          style={expanded ? styles.arrowUp : null}
        />
      </Pressable>
      {expanded
        ? items.map((item) => {
            const selected = selectedItems.includes(item.id);
            return (
              <Pressable
                key={item.id}
                testID={`${testID}-choice-${item.id}`}
                accessibilityRole="checkbox"
                aria-checked={selected}
                style={styles.choice}
                onPress={() => toggleItem(item.id)}
              >
                <AppText
                  style={[styles.choiceName, selected ? styles.selected : styles.unselected]}
                >
                  {item.name}
                </AppText>
                {selected ? <CheckMark /> : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
});

/**
 * The ending 33 is an alpha of 51 / 255 = 0.2, which needs the theme colour to be a six-digit hex
 * value.
 */
const border = {
  borderBottomWidth: 1,
  borderBottomColor: `${appStylesValues.secondaryFontColor}33`,
};

const styles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    ...border,
  },
  label: { fontSize: 15, color: appStylesValues.defaultFontColor },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  choice: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 40,
    paddingRight: appStylesValues.screenPaddingHorizontal,
    ...border,
  },
  choiceName: { fontSize: 15 },
  selected: {
    fontFamily: appStylesValues.defaultFontFamilyBold,
    color: appStylesValues.defaultFontColor,
  },
  unselected: { color: `${appStylesValues.defaultFontColor}BA` },
});

export default AccordionSelect;
