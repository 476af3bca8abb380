/*
 * Fills in and submits the registration screen against a scripted backend, then checks the
 * request, the messages and the success view. fillAndSubmit works from one table of input ids and
 * values, which the tests override to make a single field invalid. A registration ends by asking
 * for the address to be verified: it stores no token and makes no auth/me/ request, unlike a
 * login.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openInbox } from '../../../services/inboxService';
import { renderScreen } from '../../../../test-utils';
import {
  createSignInTestStore,
  json,
  networkFailure,
  settle,
  type SignInTestStore,
} from '../../../../test-utils/signInBackend';
import { RegisterScreen } from '../RegisterScreen';

// The inbox call is replaced by one that resolves at once, so the test can count it without
// leaving the app.
jest.mock('../../../services/inboxService', () => ({ openInbox: jest.fn(async () => undefined) }));

async function renderRegister(backend: SignInTestStore = createSignInTestStore()) {
  const utils = await renderScreen('RegisterScreen', RegisterScreen, {
    rootStore: backend.rootStore,
  });
  await settle();
  return { ...utils, backend };
}

/**
 * The keys are the inputs' test ids in the order of their labels, and the label test compares
 * against that order, so a new or moved entry has to match there too.
 */
const VALUES = {
  'register-first-name': 'Ada',
  'register-last-name': 'Reef',
  'register-email': 'ada.reef@example.org',
  'register-password': 'secret',
};

/**
 * The two options default separately: { agree: false } still types all of VALUES, and a changed
 * values object still turns the switch on. The switch is set through its valueChange event, as it
 * takes no text.
 */
async function fillAndSubmit({ agree = true, values = VALUES } = {}) {
  for (const [testID, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(testID), value);
  }
  if (agree) fireEvent(screen.getByTestId('register-agreement'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('register-submit'));
  await settle();
}

describe('RegisterScreen', () => {
  it('registers the four texts as typed, without the agreement, and asks to verify the address', async () => {
    const { backend } = await renderRegister();
    await fillAndSubmit();

    const sent = backend.sentTo('auth/register/');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(String(sent[0].body));
    // toMatchObject accepts extra fields in the body, which is why the absence of the agreement
    // needs an assertion of its own.
    expect(body).toMatchObject({
      email: 'ada.reef@example.org',
      password: 'secret',
      first_name: 'Ada',
      last_name: 'Reef',
      from_mobile: true,
    });
    expect(body).not.toHaveProperty('agreement');
    expect(screen.getByText('Please verify your email.')).toBeTruthy();
    expect(screen.queryByTestId('register-form')).toBeNull();
    // Nobody is signed in by a registration.
    expect(backend.tokenStorage.token).toBeNull();
    expect(backend.authorization()).toBeUndefined();
    expect(backend.sentTo('auth/me/')).toHaveLength(0);
  });

  it('names each input by its label and the switch by the agreement it stands for', async () => {
    await renderRegister();
    const byLabel = (label: string) => screen.getByLabelText(label).props.testID;
    // Looks up each input by its label and compares the ids as a list, so two swapped labels fail
    // as well as a missing one.
    expect(['Name', 'Surname', 'Email', 'Password'].map(byLabel)).toEqual(Object.keys(VALUES));
    expect(
      screen.getByRole('switch', {
        name: 'By checking this box you agree to our Terms of Service and Privacy Policy',
      }).props.testID,
    ).toBe('register-agreement');
  });

  it('opens the inbox from the success view', async () => {
    await renderRegister();
    await fillAndSubmit();
    fireEvent.press(screen.getByTestId('register-open-inbox'));
    expect(openInbox).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one rule and leaves the rest valid. 'short' has 5 characters, one below the
  // minimum of 6, while the default 'secret' has exactly 6 and passes.
  it.each([
    ['the agreement switch off', { agree: false }, 'This field have to be checked.'],
    [
      'a five-character password',
      { values: { ...VALUES, 'register-password': 'short' } },
      'Password must be at least 6 characters long.',
    ],
  ])('sends nothing with %s', async (_label, options, message) => {
    const { backend } = await renderRegister();
    await fillAndSubmit(options);
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.sentTo('auth/register/')).toHaveLength(0);
  });

  it("shows the server's field and non-field messages and keeps the values", async () => {
    const backend = createSignInTestStore();
    // The email message belongs to a field and the other to the form; both must be visible after
    // the one rejection.
    backend.reply('auth/register/', () =>
      json(
        {
          email: ['user with this email address already exists.'],
          non_field_errors: ['Registration is closed.'],
        },
        400,
      ),
    );
    await renderRegister(backend);
    await fillAndSubmit();

    expect(screen.getByText('user with this email address already exists.')).toBeTruthy();
    expect(screen.getByText('Registration is closed.')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe('ada.reef@example.org');
    // The rejected form stays in place with its values, so the user can correct them and submit
    // again.
    expect(screen.queryByTestId('register-success')).toBeNull();
  });

  it('shows the generic form error when the network is off', async () => {
    const backend = createSignInTestStore();
    backend.reply('auth/register/', networkFailure);
    await renderRegister(backend);
    await fillAndSubmit();

    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('register-submit')).not.toBeDisabled();
  });

  it('opens on an empty form after a success', async () => {
    const backend = createSignInTestStore();
    const first = await renderRegister(backend);
    await fillAndSubmit();
    first.unmount();

    // Rendering again over the same store would reveal a success view, text or agreement left
    // behind by the first visit.
    await renderRegister(backend);
    expect(screen.getByTestId('register-form')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe('');
    expect(screen.getByTestId('register-agreement').props.value).toBe(false);
  });
});
