import { AppForm } from '../../components/form/AppForm';
import { formValidators } from '../../components/form/formValidators';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { toastService } from '../../services/toastService';
import { translate } from '../../services/translate';

/** Sends a report: (name, e-mail, text, animal id). */
export type ReportSender = (
  name: string,
  email: string,
  text: string,
  placeId: number,
) => Promise<unknown>;

/** What the report reads of the detail screen's store when it is sent. */
export interface ReportPlaceSource {
  placeDetail?: { name?: unknown } | null;
  placeUrl?: unknown;
}

/** The report screen, as the form calls back into it. */
export interface ReportFormView {
  /** Leaves the screen after a sent report. */
  close(): void;
  /** The fields the screen does not show (a signed-in user's name and e-mail). */
  hiddenFields(): string[];
  /** Shows hidden fields, so that their messages can be seen and mended. */
  showFields(names: string[]): void;
}

export const REPORT_FIELDS = ['text', 'name', 'email'] as const;
type ReportFieldName = (typeof REPORT_FIELDS)[number];

const INDENT = ' '.repeat(10);

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The report text: the description, then three indented lines naming the animal. */
export function composeReportText(
  description: string,
  placeName: string,
  placeId: number | string,
  placeUrl: string,
): string {
  return (
    `${description}\n\n` +
    `${INDENT}${translate.get('report_body_place_name')}: ${placeName}\n` +
    `${INDENT}${translate.get('report_body_place_id')}: ${placeId}\n` +
    `${INDENT}${translate.get('report_body_place_url')}: ${placeUrl}\n` +
    INDENT
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A suggested correction of one animal's data: the description and, from a signed-out user, a
 * name and an e-mail address. The text sent names the animal below the description.
 */
export class ReportForm extends AppForm {
  placeId: number | undefined = undefined;
  placeStore: ReportPlaceSource | undefined = undefined;
  private sender: ReportSender | undefined = undefined;

  setup() {
    return {
      fields: {
        text: {
          label: translate.get('description'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired],
        },
        name: {
          label: translate.get('name'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired],
        },
        email: {
          label: translate.get('email'),
          bindings: 'InputFieldBindings',
          validators: [formValidators.isRequired, formValidators.isEmail],
        },
      },
    };
  }

  hooks() {
    return {
      onSuccess: () => this.send(),
      onError: () => this.showInvalidHiddenFields(),
    };
  }

  private get view(): ReportFormView | undefined {
    return this.component as ReportFormView | undefined;
  }

  setPlaceId(placeId: number): void {
    this.placeId = placeId;
  }

  /** The sending operation, called with `receiver` as its `this`. */
  setApiMethod(method: ReportSender | undefined, receiver?: unknown): void {
    this.sender = method ? (...args) => method.apply(receiver, args) : undefined;
  }

  setPlaceStore(placeStore: ReportPlaceSource | undefined): void {
    this.placeStore = placeStore;
  }

  /** Resolves once the report was sent (true) or refused (false); it never rejects. */
  async send(): Promise<boolean> {
    const value = (name: ReportFieldName) => asText(this.$(name).value);
    const placeId = this.placeId ?? '';
    const text = composeReportText(
      value('text'),
      asText(this.placeStore?.placeDetail?.name),
      placeId,
      asText(this.placeStore?.placeUrl),
    );
    try {
      if (!this.sender) throw new Error('no report sender');
      await this.sender(value('name'), value('email'), text, placeId as number);
    } catch (failure) {
      await this.setErrorsFromRequestFailure(failure);
      toastService.show(translate.get('report_send_failed'), 'error');
      return false;
    }
    this.success();
    return true;
  }

  success(): void {
    const { placeId } = this;
    this.view?.close();
    this.clear();
    toastService.show(translate.get('report_send_success'), 'success');
    firebaseAnalyticsService.logEvent('report_place_send', { placeId });
  }

  /** A signed-in user's name or e-mail that fails would otherwise leave Send doing nothing. */
  private showInvalidHiddenFields(): void {
    const view = this.view;
    if (!view) return;
    const invalid = view.hiddenFields().filter((name) => this.has(name) && !this.$(name).isValid);
    if (invalid.length > 0) view.showFields(invalid);
  }

  /** Messages about a field the screen does not show go on the form's error line. */
  setErrorsFromApi(body: unknown): void {
    const hidden = this.view?.hiddenFields() ?? [];
    if (!isRecord(body) || hidden.length === 0) {
      super.setErrorsFromApi(body);
      return;
    }
    const moved: Record<string, unknown> = {};
    const formMessages: unknown[] = Array.isArray(body.non_field_errors)
      ? [...body.non_field_errors]
      : [];
    for (const [key, messages] of Object.entries(body)) {
      if (key === 'non_field_errors') continue;
      if (hidden.includes(key) && Array.isArray(messages) && messages.length > 0) {
        formMessages.push(`${this.$(key).label}: ${messages.map(String).join(', ')}`);
      } else {
        moved[key] = messages;
      }
    }
    if (formMessages.length > 0) moved.non_field_errors = formMessages;
    super.setErrorsFromApi(moved);
  }
}

/** The one report form of the app's run; the report screen fills it and clears it. */
export const reportForm = new ReportForm();
export default reportForm;
