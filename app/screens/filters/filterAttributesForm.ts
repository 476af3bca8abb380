import type { Attribute, AttributeFilterValue, LocalizedText } from '../../api/types';
import {
  sortAttributeChoices,
  type AttributeChoices,
} from '../../components/attributes/attributeHelpers';
import { AppForm } from '../../components/form/AppForm';
import { FILTERABLE_ATTRIBUTE_TYPES } from './filterSelection';

/** The field holding one field per offered attribute, each named by the attribute's id. */
export const ATTRIBUTES_FIELD = 'attributes';

/** What the filters read of one attribute field. */
export interface AttributeField {
  name: string;
  label: string;
  value: unknown;
  attrType?: string;
  attrChoices?: AttributeChoices;
  set(property: 'value' | 'label', value: unknown): void;
  clear(): void;
}

/** The group field under which the attribute fields sit, in the order they were added. */
export interface AttributeFieldsGroup {
  fields: { values(): IterableIterator<AttributeField>; size: number };
  has(name: string): boolean;
  $(name: string): AttributeField;
  add(definition: Record<string, unknown>): unknown;
  del(name: string): unknown;
}

export interface ChoiceItem {
  id: string;
  name: string;
}

export interface ChoiceGroup {
  id: number;
  children: ChoiceItem[];
}

function chosenKeys(value: unknown): string[] {
  return Array.isArray(value) ? value.map((key) => String(key)) : [];
}

/** One item per choice key in the table's order, gathered in a single group. */
export function transformAttributeChoicesToSelectComponentItems(
  choices: Record<string, LocalizedText | undefined> | null | undefined,
): ChoiceGroup[] {
  const table = choices ?? {};
  const children = Object.keys(table)
    .filter((key) => table[key] !== undefined && table[key] !== null)
    .map((key) => ({ id: key, name: table[key]?.en ?? '' }));
  return [{ id: 0, children }];
}

/**
 * The attribute choices of the filters: one select field per offered attribute, holding the
 * chosen choice keys. It is never submitted; the filters read it with `attributesVal`.
 */
export class FilterAttributesForm extends AppForm {
  setup() {
    return { fields: { [ATTRIBUTES_FIELD]: { fields: {} } } };
  }

  get attributeFields(): AttributeFieldsGroup {
    return this.$(ATTRIBUTES_FIELD) as unknown as AttributeFieldsGroup;
  }

  /** The attribute fields in their order (the form's values would lose their names). */
  fieldsInOrder(): AttributeField[] {
    return [...this.attributeFields.fields.values()];
  }

  /**
   * Brings the fields in line with the offered attributes: fields of attributes no longer
   * offered go; newly offered select attributes get a field after the others. Fields that stay
   * keep their place, value and choices.
   */
  addAttributeFields(attributes: readonly Attribute[]): void {
    const group = this.attributeFields;
    const existing = this.fieldsInOrder().map((field) => Number(field.name));
    const given = attributes.map((attribute) => Number(attribute.id));
    for (const id of existing) {
      if (!given.includes(id)) group.del(String(id));
    }
    for (const attribute of attributes) {
      const id = Number(attribute.id);
      if (existing.includes(id) || group.has(String(id))) continue;
      const type = attribute.attribute_type ?? '';
      if (!FILTERABLE_ATTRIBUTE_TYPES.includes(type)) continue;
      this.addAttributeField(
        id,
        attribute.name?.en ?? '',
        type,
        sortAttributeChoices(attribute.settings?.choices, attribute.settings?.ordering),
      );
    }
  }

  addAttributeField(
    id: number,
    label: string,
    attrType: string,
    attrChoices: AttributeChoices,
  ): void {
    const group = this.attributeFields;
    group.add({
      key: String(id),
      name: String(id),
      type: 'customSelect',
      value: FILTERABLE_ATTRIBUTE_TYPES.includes(attrType) ? [] : '',
      attrType,
      attrChoices,
    });
    group.$(String(id)).set('label', label);
  }

  /** Writes the filters in force into their fields; entries without a field are ignored. */
  setAttributeValues(values: readonly AttributeFilterValue[] | null | undefined): void {
    const group = this.attributeFields;
    for (const entry of values ?? []) {
      const name = String(entry.id);
      if (group.has(name)) group.$(name).set('value', chosenKeys(entry.value));
    }
  }

  clearValues(): void {
    for (const field of this.fieldsInOrder()) field.set('value', []);
  }

  /** The chosen keys of every field with a choice, in field order, ids as numbers. */
  attributesVal(): AttributeFilterValue[] {
    return this.fieldsInOrder()
      .map((field) => ({ id: Number(field.name), value: chosenKeys(field.value) }))
      .filter((entry) => entry.value.length > 0);
  }
}

/** The one attribute form of the app's run; its fields outlive the filters modal. */
export const filterAttributesForm = new FilterAttributesForm();
export default filterAttributesForm;
