/*
 * Exercises the report from the rendered screen down to the arguments of the sending operation,
 * using the real form and a mock in place of the request. Each screen test opens the screen, types
 * into the visible inputs and presses Send, then checks the call, the messages and the navigation.
 * Toasts and analytics are stubbed for every test. The form is one shared object, so the tests
 * also rely on the screen clearing it on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestRootStore, renderScreen } from '../../../../test-utils';
import { makeUser } from '../../../../test-utils/factories/user';
import type { User } from '../../../api/types';
import type { PlaceDetailStore } from '../../place/PlaceDetailStore';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { toastService } from '../../../services/toastService';
import { composeReportText, reportForm } from '../reportForm';
import { ReportScreen } from '../ReportScreen';

const PLACE_ID = 1042;

/** The detail store as the report reads it; the name and address may change before sending. */
const placeStore = {
  placeDetail: { name: 'Nessie' } as { name: string } | undefined,
  placeUrl: 'https://lumarra.test/bluvane/animal/1042',
};

/**
 * The parts of a failed fetch response used here: the body is raw JSON text behind an async
 * text(), as the error handling has to read it.
 */
function httpFailure(status: number, body: string) {
  return { status, ok: false, text: async () => body };
}

/**
 * Opens the screen signed in when a user is given, signed out otherwise. `send` decides how the
 * request ends and by default succeeds with an empty object.
 */
async function openReport({
  user,
  send = jest.fn(async () => ({})),
}: { user?: User; send?: jest.Mock } = {}) {
  const test = createTestRootStore();
  if (user) {
    // The user has to be in the store before rendering, because the screen copies the account's
    // name and e-mail into the form only once, on mount.
    runInAction(() => {
      test.rootStore.userStore.user = user;
    });
  }
  const receivers: unknown[] = [];
  // An ordinary function and not an arrow, so that `this` is whatever the form calls it with and
  // can be recorded.
  const apiMethod = jest.fn(function (this: unknown, ...args: unknown[]) {
    receivers.push(this);
    return send(...args);
  });
  const rendered = await renderScreen('ReportScreen', ReportScreen, {
    rootStore: test.rootStore,
    params: { placeId: PLACE_ID, apiMethod, placeStore: placeStore as unknown as PlaceDetailStore },
  });
  // The stack's opening frame runs on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, ...test, apiMethod, receivers };
}

async function pressSend() {
  // The async act waits for the promises that the press starts, so validation, the mocked request
  // and the resulting render are over before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('report-send'));
  });
}

/**
 * The keys are the endings of the inputs' test ids. getByTestId throws for an input that is not on
 * screen, so filling a field also proves that it is shown.
 */
function fill(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`report-${name}`), value);
  }
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps the toast off the screen and records its message and kind.
  toast = jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(firebaseAnalyticsService, 'logEvent').mockImplementation(() => undefined);
});
// Puts the real methods back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the report text', () => {
  it('is the description, a blank line and three indented lines naming the animal', () => {
    // Ten spaces, the form's indent. The text also ends with them, after the last line break.
    const blanks = '          ';
    expect(composeReportText('Wrong species.', 'Nessie', 7, 'https://x.test/a/7')).toBe(
      'Wrong species.\n\n' +
        `${blanks}Animal Name: Nessie\n` +
        `${blanks}Animal ID: 7\n` +
        `${blanks}report body place url: https://x.test/a/7\n` +
        blanks,
    );
  });
});

describe('the report screen', () => {
  it('sends a signed-out report through the given operation, with the api as its receiver', async () => {
    const { apiMethod, receivers, api, navigation } = await openReport();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Suggest an edit of this animal' });
    fill({ name: 'Ann Diver', email: 'ann@example.org', text: 'The tag fell off.' });
    // Changed between opening and sending, to prove that the name is read from the store at the
    // moment of sending. The shared object keeps this name afterwards; the later tests match the
    // text loosely and do not depend on it.
    placeStore.placeDetail = { name: 'Nessie II' };
    await pressSend();

    expect(apiMethod).toHaveBeenCalledWith(
      'Ann Diver',
      'ann@example.org',
      composeReportText('The tag fell off.', 'Nessie II', PLACE_ID, placeStore.placeUrl),
      PLACE_ID,
    );
    // One entry means one call, and the entry is the api that the screen passed along as receiver.
    expect(receivers).toEqual([api]);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Thank you for your suggestion.', 'success');
    expect(firebaseAnalyticsService.logEvent).toHaveBeenCalledWith('report_place_send', {
      placeId: PLACE_ID,
    });
    // A successful send empties the form itself, without waiting for the screen to unmount.
    expect(reportForm.values()).toEqual({ text: '', name: '', email: '' });
  });

  it('refuses a malformed e-mail address before anything is sent', async () => {
    const { apiMethod } = await openReport();
    fill({ name: 'Ann', email: 'ann.example.org', text: 'Hi' });
    await pressSend();
    // The address has no @, so validation fails and the form's send step is never reached.
    expect(apiMethod).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid email address.')).toBeTruthy();
  });

  it("sends a signed-in user's e-mail and full name without showing their fields", async () => {
    const { apiMethod } = await openReport({ user: makeUser() });
    expect(screen.queryByTestId('report-name')).toBeNull();
    expect(screen.queryByTestId('report-email')).toBeNull();
    // Only the description can be typed here; the name and address expected below come from the
    // account.
    fill({ text: 'Seen elsewhere.' });
    await pressSend();
    expect(apiMethod).toHaveBeenCalledWith(
      'Ada Reef',
      'ada.reef@example.org',
      expect.stringMatching(/^Seen elsewhere\.\n\n/),
      PLACE_ID,
    );
  });

  it("shows a signed-in user's account field that does not pass, instead of doing nothing", async () => {
    // An empty account address is the case where a hidden field blocks the submit. The form's
    // error hook then asks the screen to reveal the fields that fail.
    const { apiMethod } = await openReport({ user: makeUser({ email: '' }) });
    fill({ text: 'Seen elsewhere.' });
    await pressSend();
    expect(apiMethod).not.toHaveBeenCalled();
    // The name passes, so it stays hidden; only the failing field is revealed.
    expect(screen.queryByTestId('report-name')).toBeNull();
    expect(screen.getByTestId('report-email')).toBeTruthy();
    expect(screen.getByText('This field is required.')).toBeTruthy();

    // Possible only because the field has appeared. The second press then sends the corrected
    // address with the account's name.
    fill({ email: 'ada@example.org' });
    await pressSend();
    expect(apiMethod).toHaveBeenCalledWith(
      'Ada Reef',
      'ada@example.org',
      expect.any(String),
      PLACE_ID,
    );
  });

  // Each row holds a label, the user, the failure and the message expected on screen. In the last
  // row the user is signed in and the name is hidden, so its message moves to the form line with
  // the field's label in front: "Name: …".
  it.each([
    [
      'a field message under its field',
      undefined,
      httpFailure(400, '{"email": ["Enter a valid email address."]}'),
      'Enter a valid email address.',
    ],
    [
      'messages about the whole report on the form line',
      undefined,
      httpFailure(400, '{"non_field_errors": ["Too many reports."]}'),
      'Too many reports.',
    ],
    [
      'a message about a field that is not shown on the form line',
      makeUser(),
      httpFailure(400, '{"name": ["This field may not be blank."]}'),
      'Name: This field may not be blank.',
    ],
  ])('shows %s, the failure notice, and keeps the text', async (_case, user, failure, message) => {
    // Rejects with the response object itself, which the form's catch block turns into messages.
    const send = jest.fn(async (): Promise<unknown> => Promise.reject(failure));
    const { navigation } = await openReport({ user, send });
    // A signed-in user has no name or e-mail input, so filling those would throw.
    fill(user ? { text: 'Typed' } : { name: 'Ann', email: 'ann@example.org', text: 'Typed' });
    await pressSend();
    expect(screen.getByText(message)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Your suggestion was not sent try again.', 'error');
    // The screen stays open and the typed text remains, so the user can try again without
    // retyping.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(reportForm.$('text').value).toBe('Typed');

    // A second press sends the same report again.
    send.mockResolvedValueOnce({});
    await pressSend();
    // Two calls show that messages left by the server's refusal do not block the next submit.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('starts blank on the next opening after leaving', async () => {
    const first = await openReport();
    fill({ name: 'Ann', email: 'not-yet', text: 'Half written' });
    // The malformed address leaves an error on the form as well as values, so the next opening has
    // both to lose.
    await pressSend();
    first.unmount();

    // A new screen on the same form object; a blank result therefore comes from the first screen's
    // cleanup.
    await openReport();
    expect(reportForm.values()).toEqual({ text: '', name: '', email: '' });
    expect(screen.queryByText('Invalid email address.')).toBeNull();
  });
});
