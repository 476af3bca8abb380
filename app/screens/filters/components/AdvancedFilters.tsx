/*
 * Turns the fields of the attribute form into a titled section of accordions and keeps no state of
 * its own. Each field's value is read here, inside an observer, and passed down, so a key set by
 * an accordion comes back to it as a new prop.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { translate } from '../../../services/translate';
import {
  transformAttributeChoicesToSelectComponentItems,
  type AttributeFieldsGroup,
} from '../filterAttributesForm';
import { FILTERABLE_ATTRIBUTE_TYPES } from '../filterSelection';
import { AccordionSelect } from './AccordionSelect';
import { SectionSeparatorTitle } from './SectionSeparatorTitle';

/** The attribute section: one accordion per offered attribute; nothing while none is. */
export const AdvancedFilters = observer(function AdvancedFilters({
  attributeFields,
}: {
  attributeFields: AttributeFieldsGroup;
}) {
  // Reading the collection during render makes MobX draw the section again when fields are added
  // or removed, as after a category change.
  const fields = [...attributeFields.fields.values()];
  if (fields.length === 0) return null;
  return (
    <View testID="filters-advanced">
      <SectionSeparatorTitle text={translate.get('filter_advanced')} />
      {fields
        .filter((field) => FILTERABLE_ATTRIBUTE_TYPES.includes(field.attrType ?? ''))
        .map((field) => (
          <AccordionSelect
            key={field.name}
            formField={field}
            formFieldValue={field.value}
            choices={field.attrChoices}
            transformChoices={transformAttributeChoicesToSelectComponentItems}
          />
        ))}
    </View>
  );
});

export default AdvancedFilters;
