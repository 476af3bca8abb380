import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { AttributeValue, LocalizedText } from '../../api/types';
import { translate } from '../../services/translate';
import { youtubeEmbedUrl } from '../html/videoEmbed';

dayjs.extend(localizedFormat);

/** Attributes with a meaning of their own. */
export const ATTRIBUTE_IDS = {
  /** Whether the latest ping came without a position. */
  ZPING: '19748',
} as const;

/** Explanations behind the help button of some attributes, by attribute id. */
export const AttributeHelpTexts: Readonly<Record<string, string>> = {
  [ATTRIBUTE_IDS.ZPING]: translate.get('attr-tooltip-help-zping'),
};

export function attributeHelpText(attributeId: number | string): string | undefined {
  const key = String(attributeId);
  return Object.prototype.hasOwnProperty.call(AttributeHelpTexts, key)
    ? AttributeHelpTexts[key]
    : undefined;
}

export type AttributeChoices = Record<string, LocalizedText>;

/**
 * The choices in the order the attribute gives: only the keys `ordering` names, each once, at
 * its first place. Keys that are whole numbers still come first in rising order, as in any
 * table keyed by text. Without an ordering the choices come back as they are.
 */
export function sortAttributeChoices(
  choices: AttributeChoices | null | undefined,
  ordering: readonly string[] | null | undefined,
): AttributeChoices {
  const all = choices ?? {};
  if (!ordering || ordering.length === 0) return all;
  const sorted: AttributeChoices = {};
  for (const key of ordering) {
    if (Object.prototype.hasOwnProperty.call(all, key) && !(key in sorted)) {
      sorted[key] = all[key];
    }
  }
  return sorted;
}

function choiceText(choices: AttributeChoices | null | undefined, key: unknown): string {
  if (typeof key !== 'string' && typeof key !== 'number') return '';
  const entry = choices && Object.prototype.hasOwnProperty.call(choices, key) ? choices[key] : null;
  return typeof entry?.en === 'string' ? entry.en : '';
}

/** A date text as "March 5, 2024 2:07 PM" in the phone's time zone; "" when it isn't a date. */
export function formatAttributeDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('LLL') : '';
}

/** What an attribute value shows, by its attribute's type; "" hides the value. */
export function getAttributeValue({ attribute, value }: AttributeValue): string {
  const choices = attribute.settings?.choices;
  switch (attribute.attribute_type) {
    case 'select':
      return choiceText(choices, value);
    case 'multiple_select': {
      const keys: unknown[] = Array.isArray(value) ? value : [];
      return keys
        .map((key) => choiceText(choices, key))
        .filter((text) => text !== '')
        .join(', ');
    }
    case 'datetime':
      return formatAttributeDate(value);
    case 'video': {
      const youtube =
        value && typeof value === 'object' ? (value as { youtube?: unknown }).youtube : '';
      return youtubeEmbedUrl(youtube);
    }
    default:
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return '';
  }
}

/** The types whose value is a plain text (web addresses in it are linked). */
export const PLAIN_TEXT_ATTRIBUTE_TYPES: readonly string[] = [
  'select',
  'multiple_select',
  'datetime',
];
