/*
 * Renders the whole animal screen on a test root store and checks it as a user meets it: loading,
 * failure and retry, attributes, favourites, navigation and outside links. `openDetail` is the
 * common entry: it sets up the API answers, optionally signs a user in, renders the screen and
 * lets pending answers apply, after which a test presses elements and reads the screen or the
 * spies. Link opening and remote settings are replaced before each test, and `remoteValues` has to
 * be filled before the press that reads it. The opened feature is called "Nessa" and the loaded
 * detail "Nessa the turtle", so the name on screen tells which of the two is being shown.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking, processColor } from 'react-native';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeAboutPage } from '../../../../test-utils/factories/aboutPages';
import { makeFavoritePlace } from '../../../../test-utils/factories/favorites';
import {
  makeAttributeValue,
  makePlaceDetail,
  makeTravelLog,
} from '../../../../test-utils/factories/placeDetail';
import { makePlace } from '../../../../test-utils/factories/places';
import { makeUser } from '../../../../test-utils/factories/user';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import type { PlaceDetail } from '../../../api/types';
import { getAttributeValue } from '../../../components/attributes/attributeHelpers';
import { config } from '../../../config/config';
import { clipboardService } from '../../../services/clipboardService';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { remoteConfigService } from '../../../services/remoteConfigService';
import { toastService } from '../../../services/toastService';
import { appStylesValues } from '../../../theme/appStylesValues';
import { PlaceDetailStore, VIDEO_ATTR_ID } from '../PlaceDetailStore';
import { PlaceScreen } from '../PlaceScreen';

const ID = 1001;
const feature = makePlace({ properties: { id: ID, name: 'Nessa' } });
/**
 * Opened web addresses are expected to carry this query, so the link tests append it to the
 * address they start from.
 */
const utm = `utm_source=${config.utmSource}`;

/**
 * The value is the key "female"; the text to show, "Female", comes from the choices. The different
 * letter case lets a test tell the two apart.
 */
const sex = makeAttributeValue(
  {
    id: 40001,
    name: { en: 'Sex' },
    attribute_type: 'select',
    settings: { choices: { female: { en: 'Female' }, male: { en: 'Male' } } },
  },
  'female',
);
/**
 * The address sits in the text of the choice, not in the value, so a link can be found only after
 * the key has been turned into its text.
 */
const partner = makeAttributeValue(
  {
    id: 40020,
    name: { en: 'Data partner' },
    attribute_type: 'select',
    settings: { choices: { otn: { en: 'Ocean network https://otn.example/partners/' } } },
  },
  'otn',
);
/**
 * The value lists "satellite" before "2", while JavaScript enumerates the integer-like key "2" of
 * the choices first. Expecting "Satellite telemetry, Bycatch" therefore proves that the order of
 * the value is kept.
 */
const projects = makeAttributeValue(
  {
    id: 40003,
    name: { en: 'Research projects' },
    attribute_type: 'multiple_select',
    settings: { choices: { '2': { en: 'Bycatch' }, satellite: { en: 'Satellite telemetry' } } },
  },
  ['satellite', '2'],
);
/**
 * Months count from 0, so 5 is June. The date is built from local time parts, which lets the
 * expected "8:05 AM" hold in whatever time zone the tests run.
 */
const taggedOn = makeAttributeValue(
  { id: 40010, name: { en: 'Tagged on' }, attribute_type: 'datetime' },
  new Date(2025, 5, 1, 8, 5).toISOString(),
);
const story = makeAttributeValue(
  { id: 40012, name: { en: 'Story' }, attribute_type: 'html' },
  '<p>Read <a href="https://bluvane.example/nessa">more</a></p>',
);
/**
 * An address in a value of type "text", the counterpart to the select value above: this one must
 * stay plain text.
 */
const website = makeAttributeValue(
  { id: 40021, name: { en: 'Website' }, attribute_type: 'text' },
  'See https://plain.example/page',
);
const zping = makeAttributeValue({ id: 19748, name: { en: 'Z-ping' } }, 'Yes');
const trackId = makeAttributeValue({ id: 40011, name: { en: 'Track ID' } }, 'BV-1001-2025');
/**
 * Not part of `allValues`, so a test that needs a video adds it itself and chooses the id.
 */
const video = (youtube: string) =>
  makeAttributeValue(
    { id: VIDEO_ATTR_ID, name: { en: 'Video' }, attribute_type: 'video' },
    { youtube },
  );

/**
 * The texts the copy tests look for on screen and expect on the clipboard, taken from the
 * attribute helper so that the joined choices and the date format aren't spelled out again there.
 */
const shownProjects = getAttributeValue(projects);
const shownTaggedOn = getAttributeValue(taggedOn);

const allValues = [sex, partner, projects, taggedOn, story, website, zping, trackId];

/**
 * `overrides` is spread last, so it can replace any field, as the gallery test does with `image:
 * null`.
 */
function detailWith(values = allValues, overrides: Partial<PlaceDetail> = {}) {
  return makePlaceDetail({
    id: ID,
    name: 'Nessa the turtle',
    attributes_values: values,
    ...overrides,
  });
}

/**
 * The answers are passed as promises, so a test can leave one open, reject it or resolve it later.
 * Entries in `api` replace the default requests of the same name.
 */
interface Setup {
  detail?: Promise<unknown>;
  travelLog?: Promise<unknown>;
  api?: Record<string, unknown>;
  signedIn?: boolean;
}

/**
 * Without options, both requests succeed: the detail has `allValues` and the travel log is 1500 m
 * long, shown as "1 miles".
 */
async function openDetail({ detail, travelLog, api = {}, signedIn = false }: Setup = {}) {
  const test = createTestRootStore({
    api: {
      getPlace: jest.fn(() => detail ?? Promise.resolve(detailWith())),
      getPlaceTravelLog: jest.fn(() => travelLog ?? Promise.resolve(makeTravelLog(1500))),
      ...api,
    },
  });
  // The user is set before rendering, so the screen is signed in from its first render.
  if (signedIn) {
    runInAction(() => {
      test.rootStore.userStore.user = makeUser();
    });
  }
  const result = await renderScreen('PlaceScreen', PlaceScreen, {
    params: feature,
    rootStore: test.rootStore,
  });
  // Requests that can answer have done so when this returns; only promises a test holds open are
  // still pending.
  await settle();
  return { ...result, api: test.api as unknown as Record<string, jest.Mock> };
}

/** Lets answers and the stack's frame callbacks (run on zero timers) apply. */
async function settle() {
  await act(async () => {
    // This waits on a real timer: under Jest's fake timers it would not come back unless something
    // advanced them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
}

let openURL: jest.SpyInstance;
let remoteValues: Record<string, unknown>;

beforeEach(() => {
  // The phone claims to be able to open every address, so when a test finds `openURL` uncalled,
  // the refusal came from the app itself.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  remoteValues = {};
  // The mock looks `remoteValues` up at call time, so it sees the object made for this test and
  // whatever the test put in it. A key that wasn't set reads as an empty text.
  jest.spyOn(remoteConfigService, 'getValue').mockImplementation((key) => remoteValues[key] ?? '');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flush after the press lets promise chains started by the handler finish inside `act`, so
 * their state updates are rendered before the next expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(flushPromises);
};

describe('PlaceScreen while loading and after a failure', () => {
  it('shows the opened name and its title at once, the spinner until the detail is in', async () => {
    // Held open to look at the screen before the detail, then resolved further down to see the
    // spinner give way.
    const detail = deferred<PlaceDetail>();
    const { navigation } = await openDetail({ detail: detail.promise });
    expect(screen.getByTestId('place-detail-name')).toHaveTextContent('Nessa');
    expect(screen.getByTestId('place-detail-spinner')).toBeTruthy();
    expect(screen.queryByTestId('place-detail-second-block')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Nessa', headerTransparent: true, headerShown: true }),
    );
    // The header is there, but invisible at the top of the content.
    expect(screen.getByTestId('app-header')).toHaveStyle({ opacity: 0 });

    // From here on the detail is in: the name on the page changes, while the header title, taken
    // from the route parameters, does not.
    await act(async () => {
      detail.resolve(detailWith());
      await flushPromises();
    });
    expect(screen.queryByTestId('place-detail-spinner')).toBeNull();
    expect(screen.getByTestId('place-detail-name')).toHaveTextContent('Nessa the turtle');
    // The title stays the opened feature's name.
    expect(navigation.setOptions).not.toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Nessa the turtle' }),
    );
  });

  it('paints the header band from the first scroll on', async () => {
    await openDetail();
    // A function, because the props have to be read again after the scroll; a value kept from
    // before would still hold the old colours.
    const band = () => screen.getByTestId('app-header-band').props.colors;
    // "#0000" is black with zero opacity, so the band is fully see-through at both ends.
    expect(band()).toEqual([processColor('#0000'), processColor('#0000')]);
    fireEvent.scroll(screen.getByTestId('place-detail-screen'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    // The scroll listener sets state, which leads to new navigation options and a new header, so
    // the band is read only after that has settled.
    await settle();
    const painted = processColor(appStylesValues.headerBackgroundColor);
    expect(band()).toEqual([painted, painted]);
    expect(screen.getByTestId('place-detail-screen').props.scrollEventThrottle).toBe(16);
  });

  it('keeps the name, the distance, the buttons, the support block and the footer after a failed detail', async () => {
    // Only the detail is rejected. The default travel log still answers, which is why the distance
    // below reads "1 miles" and not "? miles".
    const { navigation } = await openDetail({ detail: Promise.reject(new Error('503')) });
    expect(screen.getByTestId('place-detail-name')).toHaveTextContent('Nessa');
    expect(screen.getByTestId('place-detail-distance')).toHaveTextContent('Traveled: 1 miles');
    expect(screen.getByTestId('support-seas-section')).toBeTruthy();
    expect(screen.getByTestId('place-detail-footer')).toBeTruthy();
    // The track opens without a loaded detail too: its id and name come from the opened feature.
    await press('place-detail-track-button');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TrackScreen',
      expect.objectContaining({ placeId: ID, placeName: 'Nessa' }),
    );
    // Signed out, the favourite button leads to the sign-in as it does with the detail in.
    await press('place-detail-favorite-button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoginScreen');
  });

  it('shows "? miles" before the travel log, and follows a change of units', async () => {
    const log = deferred<unknown>();
    const { rootStore } = await openDetail({ travelLog: log.promise });
    expect(screen.getByTestId('place-detail-distance')).toHaveTextContent('Traveled: ? miles');
    // Only the unit changes here. The total is still unknown, so the question mark stays and its
    // unit switches.
    act(() => rootStore.measuringUnitsStore.setSelectedUnit('metric'));
    expect(screen.getByTestId('place-detail-distance')).toHaveTextContent('Traveled: ? km');
    await act(async () => {
      log.resolve(makeTravelLog(2500));
      await flushPromises();
    });
    // 2500 m is 2.5 km and rounds up to 3, in the unit chosen while the log was still on its way.
    expect(screen.getByTestId('place-detail-distance')).toHaveTextContent('Traveled: 3 km');
  });
});

describe('PlaceScreen when the detail fails to load', () => {
  const failure = new Error('503');
  const errorShown = () => screen.queryByTestId('place-detail-error') !== null;

  // A retry repeats both requests, so a successful one brings back the distance as well as the
  // detail. In the rows without a retry the second answers prepared below are never asked for.
  it.each<[string, 'log' | null, 'ok' | 'fail' | null, string, boolean]>([
    // case, what is on screen besides the name, retry answer, distance, error shown
    ['with nothing on screen', null, null, 'Traveled: ? miles', true],
    ['with the travel log on screen', 'log', null, 'Traveled: 1 miles', true],
    ['after a retry that succeeds', null, 'ok', 'Traveled: 1 miles', false],
    ['after a retry that fails again', null, 'fail', 'Traveled: ? miles', true],
  ])('%s', async (_case, earlier, retry, distance, error) => {
    const retryAnswer = deferred<PlaceDetail>();
    // The first call fails at once; the second stays open, so the spinner of the running retry can
    // be seen before its outcome is decided.
    const getPlace = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(retryAnswer.promise);
    // Async functions create their rejection only when called, so an unused second answer can't
    // surface as an unhandled rejection.
    const getPlaceTravelLog = jest
      .fn()
      .mockImplementationOnce(async () =>
        earlier === 'log' ? makeTravelLog(1500) : Promise.reject(failure),
      )
      .mockImplementationOnce(async () =>
        retry === 'ok' ? makeTravelLog(1500) : Promise.reject(failure),
      );
    await openDetail({ api: { getPlace, getPlaceTravelLog } });
    expect(screen.queryByTestId('place-detail-spinner')).toBeNull();

    if (retry) {
      await press('place-detail-retry');
      expect(screen.getByTestId('place-detail-spinner')).toBeTruthy();
      // Starting again puts the store back to "pending", which has to clear the message while the
      // spinner is shown.
      expect(errorShown()).toBe(false);
      await act(async () => {
        if (retry === 'ok') retryAnswer.resolve(detailWith());
        else retryAnswer.reject(failure);
        await flushPromises();
      });
      // Once for the opening and once for the retry: nothing repeats the request by itself.
      expect(getPlace).toHaveBeenCalledTimes(2);
      expect(getPlace).toHaveBeenLastCalledWith(ID);
    }

    expect(errorShown()).toBe(error);
    expect(screen.queryByTestId('place-detail-spinner')).toBeNull();
    // The attribute block and the error exclude each other: the block must be present exactly when
    // no error is shown.
    expect(screen.queryByTestId('place-detail-second-block') !== null).toBe(!error);
    expect(screen.getByTestId('place-detail-distance')).toHaveTextContent(distance);
    // A failed load never replaces the opened record, so the short name is still there even after
    // a second failure.
    expect(screen.getByTestId('place-detail-name')).toHaveTextContent(
      error ? 'Nessa' : 'Nessa the turtle',
    );
    if (error) {
      expect(screen.getByTestId('place-detail-error')).toHaveTextContent(
        /We couldn't load this animal's details\./,
      );
      expect(screen.getByTestId('place-detail-retry')).toHaveTextContent(/Try again/);
    }
  });
});

describe('PlaceScreen attributes', () => {
  // The ids "attribute-title" and "attribute-value" repeat in the attribute items, so a query has
  // to be narrowed to one item first.
  const item = (id: number) => within(screen.getByTestId(`attribute-item-${id}`));

  it('shows the length and weight of the chosen units, and follows a change of units', async () => {
    // The same length in feet and in metres, plus a bare number without a unit. The first two must
    // swap with the setting; the bare one is expected to be absent once metric is chosen.
    const units = [
      makeAttributeValue({ id: 45097, name: { en: 'Length' } }, '73.2 ft'),
      makeAttributeValue({ id: 45098, name: { en: 'Length' } }, '22.3 m'),
      makeAttributeValue({ id: 15209, name: { en: 'Length' } }, '22.3'),
    ];
    const { rootStore } = await openDetail({
      detail: Promise.resolve(detailWith([sex, ...units])),
    });
    expect(screen.getByTestId('attribute-item-45097')).toBeTruthy();
    expect(screen.queryByTestId('attribute-item-45098')).toBeNull();
    act(() => rootStore.measuringUnitsStore.setSelectedUnit('metric'));
    expect(screen.queryByTestId('attribute-item-45097')).toBeNull();
    expect(screen.getByTestId('attribute-item-45098')).toBeTruthy();
    expect(screen.queryByTestId('attribute-item-15209')).toBeNull();
  });

  it('draws each value by type, with its title', async () => {
    await openDetail();
    expect(item(40001).getByTestId('attribute-title')).toHaveTextContent('Sex:');
    expect(item(40001).getByTestId('attribute-value')).toHaveTextContent('Female');
    // Both keys are turned into their texts and joined in the order of the value, not of the
    // choices.
    expect(item(40003).getByTestId('attribute-value')).toHaveTextContent(
      'Satellite telemetry, Bycatch',
    );
    expect(item(40010).getByTestId('attribute-value')).toHaveTextContent('June 1, 2025 8:05 AM');
    expect(item(40012).getByTestId('attribute-value-html')).toBeTruthy();
    expect(item(40012).getByText('more')).toBeTruthy();
  });

  it('links web addresses, in full, only in select, multiple-select and date texts', async () => {
    await openDetail();
    const link = item(40020).getByTestId('attribute-value-link');
    // The link's text is the address alone, without the words "Ocean network" that stand before it
    // in the choice.
    expect(link).toHaveTextContent('https://otn.example/partners/');
    expect(item(40021).queryByTestId('attribute-value-link')).toBeNull();
    expect(item(40021).getByText('See https://plain.example/page')).toBeTruthy();

    fireEvent.press(link);
    await act(flushPromises);
    // The address is shown as written; the query is added only when it is opened.
    expect(openURL).toHaveBeenCalledWith(`https://otn.example/partners/?${utm}`);
  });

  it('opens links in attribute HTML through the link service only', async () => {
    // A link with a script address is still drawn as text that can be pressed, but the press must
    // open nothing.
    const unsafe = makeAttributeValue(
      { id: 40030, name: { en: 'Note' }, attribute_type: 'html' },
      '<p><a href="javascript:alert(1)">tap</a></p>',
    );
    await openDetail({ detail: Promise.resolve(detailWith([story, unsafe])) });
    fireEvent.press(item(40030).getByText('tap'));
    await act(flushPromises);
    // This has to be checked before the second press, because both links share the one `openURL`
    // spy.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(item(40012).getByText('more'));
    await act(flushPromises);
    expect(openURL).toHaveBeenCalledWith(`https://bluvane.example/nessa?${utm}`);
  });

  // The columns are the attribute id, the text to find and press, and the text expected on the
  // clipboard. They differ for HTML alone: "Read " is enough to find the paragraph, yet the whole
  // markup is copied.
  it.each([
    ['a select value: the shown text, not the key', 40001, 'Female', 'Female'],
    ['a multiple-select value: the shown choices', 40003, shownProjects, shownProjects],
    ['a date value: the shown date', 40010, shownTaggedOn, shownTaggedOn],
    ['an HTML value: its tags too', 40012, 'Read ', story.value as string],
  ])('copies %s on a long press on its text', async (_case, id, shown, copied) => {
    const copy = jest.spyOn(clipboardService, 'copyText').mockResolvedValue(true);
    const toast = jest.spyOn(toastService, 'show');
    const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
    await openDetail();
    const user = userEvent.setup();
    // `exact: false` also matches part of a text, which the HTML row needs, as its paragraph goes
    // on after "Read ".
    await user.longPress(item(id).getByText(shown, { exact: false }));
    await act(flushPromises);
    expect(copy).toHaveBeenCalledWith(copied);
    expect(toast).toHaveBeenCalledWith('Copied!', 'success');
    // The event carries the copied text itself, so for HTML it includes the tags.
    expect(logEvent).toHaveBeenCalledWith('attribute_copy_to_clipboard', { text: copied });
  });

  it('leaves the long press to the press area, not to the link finder', async () => {
    await openDetail();
    // The link finder passes a long press to its links alone, and the browser's text has none.
    // Every element of a value's text: the link finder and what it draws.
    const parts = screen.UNSAFE_getAllByProps({ testID: 'attribute-value' });
    // More than one match proves that the query reached the inner elements too; with none, the
    // loop below would pass without checking anything.
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(part.props.onLongPress).toBeUndefined();
  });

  it('says nothing was copied when the phone refuses', async () => {
    // `false` stands for a refused copy without an exception, so the result has to be looked at
    // before the success message is shown.
    jest.spyOn(clipboardService, 'copyText').mockResolvedValue(false);
    const toast = jest.spyOn(toastService, 'show');
    await openDetail();
    // The event is fired on the text, which has no handler of its own, and travels up to the press
    // area around it.
    fireEvent(item(40001).getByTestId('attribute-value'), 'longPress');
    await act(flushPromises);
    expect(toast).not.toHaveBeenCalled();
  });

  it('explains the Z-ping attribute behind a help button, and no other', async () => {
    await openDetail();
    // Counted while the explanation is closed: the close button's id starts with the same words
    // and would match this pattern as well.
    expect(screen.getAllByTestId(/^attribute-help-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('attribute-help-19748'));
    expect(screen.getByText('What is Z-ping?')).toBeTruthy();
    expect(screen.getByText(/A z-ping means/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('attribute-help-19748-close'));
    expect(screen.queryByText('What is Z-ping?')).toBeNull();
  });

  it('leaves no trace of empty values', async () => {
    // Three ways for a value to come out empty: an empty text, a select key that has no matching
    // choice, and a date that can't be parsed. In each case the title must go too, not just the
    // value.
    const empty = [
      makeAttributeValue({ id: 50001, attribute_type: 'text' }, ''),
      makeAttributeValue({ id: 50002, attribute_type: 'select', settings: { choices: {} } }, 'x'),
      makeAttributeValue({ id: 50003, attribute_type: 'datetime' }, 'not a date'),
    ];
    await openDetail({ detail: Promise.resolve(detailWith([...empty, sex])) });
    for (const { attribute } of empty) {
      expect(screen.queryByTestId(`attribute-item-${attribute.id}`)).toBeNull();
    }
    expect(screen.queryByText(/Invalid date/)).toBeNull();
    // A usable value after the empty ones is still drawn, so they don't cut the list short.
    expect(screen.getByTestId('attribute-item-40001')).toBeTruthy();
  });

  it('shows the video in its own block, titled with the name', async () => {
    await openDetail({ detail: Promise.resolve(detailWith([sex, video('dQw4w9WgXcQ')])) });
    expect(screen.getByTestId('place-detail-video-title')).toHaveTextContent(
      'Watch Nessa the turtle',
    );
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0',
    });
    // The video belongs to the block of its own; the general attribute block must not draw it a
    // second time.
    expect(
      within(screen.getByTestId('place-detail-second-block')).queryByTestId('webview'),
    ).toBeNull();
  });

  it('shows only the title for a video whose id is refused', async () => {
    // The id holds characters that would change the path and query of the embed address, so no web
    // view may be made from it. It must not fall back into the general attribute list either.
    await openDetail({ detail: Promise.resolve(detailWith([video('a/../b?x=1')])) });
    expect(screen.getByTestId('place-detail-video-title')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId(`attribute-item-${VIDEO_ATTR_ID}`)).toBeNull();
  });
});

describe('PlaceScreen favourite button', () => {
  // Looks the button up anew on each call, so it serves both to read the current label and to
  // press.
  const label = () => screen.getByTestId('place-detail-favorite-button');

  it('leads a signed-out user to the login screen without a request', async () => {
    const addUserFavoritePlace = jest.fn();
    const { navigation } = await openDetail({ api: { addUserFavoritePlace } });
    await press('place-detail-favorite-button');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(addUserFavoritePlace).not.toHaveBeenCalled();
  });

  it('adds the animal and flips the label only once the server has answered', async () => {
    const answer = deferred<unknown>();
    const addUserFavoritePlace = jest.fn(() => answer.promise);
    await openDetail({ signedIn: true, api: { addUserFavoritePlace } });
    expect(label()).toHaveTextContent('Add to Favorites');
    await press('place-detail-favorite-button');
    expect(addUserFavoritePlace).toHaveBeenCalledWith(ID);
    // The request has been sent but not answered. The label must not run ahead of the server,
    // since a failure would then have to turn it back.
    expect(label()).toHaveTextContent('Add to Favorites');
    await act(async () => {
      answer.resolve(makeFavoritePlace({ id: ID }));
      await flushPromises();
    });
    expect(label()).toHaveTextContent('Remove from Favorites');
  });

  it('keeps the label after a failed add, without an unhandled rejection', async () => {
    // The store swallows the rejection, so the press ends normally and the button simply keeps its
    // label.
    const addUserFavoritePlace = jest.fn(() => Promise.reject(new Error('500')));
    await openDetail({ signedIn: true, api: { addUserFavoritePlace } });
    await press('place-detail-favorite-button');
    expect(addUserFavoritePlace).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('Add to Favorites');
    // A later press tries again.
    await press('place-detail-favorite-button');
    // The second request goes out only because the pending mark is cleared after a failure as
    // well; left set, it would make the button ignore presses from then on.
    expect(addUserFavoritePlace).toHaveBeenCalledTimes(2);
  });

  it('sends one request for a double tap', async () => {
    const answer = deferred<unknown>();
    const addUserFavoritePlace = jest.fn(() => answer.promise);
    await openDetail({ signedIn: true, api: { addUserFavoritePlace } });
    // Both presses come before the answer and with no wait between them, so the second meets the
    // pending mark set by the first and is dropped.
    fireEvent.press(label());
    fireEvent.press(label());
    await act(async () => {
      answer.resolve(makeFavoritePlace({ id: ID }));
      await flushPromises();
    });
    expect(addUserFavoritePlace).toHaveBeenCalledTimes(1);
  });

  it('removes a favourite animal', async () => {
    const removeUserFavoritePlace = jest.fn(() => Promise.resolve({}));
    const { rootStore } = await openDetail({ signedIn: true, api: { removeUserFavoritePlace } });
    // The favourite is put in after rendering, so this also shows that the label follows the
    // favourites list. The change re-renders the screen, hence `act` around the store action.
    act(() => {
      runInAction(() => {
        rootStore.favoritePlacesStore.places = [makeFavoritePlace({ id: ID })];
      });
    });
    expect(label()).toHaveTextContent('Remove from Favorites');
    await press('place-detail-favorite-button');
    expect(removeUserFavoritePlace).toHaveBeenCalledWith(ID);
    // The label turns back after the server has answered, without the list being set again by the
    // test.
    expect(label()).toHaveTextContent('Add to Favorites');
  });
});

describe('PlaceScreen navigation', () => {
  it('opens the track with the detail store and the track id', async () => {
    const { navigation } = await openDetail();
    await press('place-detail-track-button');
    // The track screen is given this screen's own store, so it can go on reading the detail and
    // travel log without loading them again.
    expect(navigation.navigate).toHaveBeenCalledWith('TrackScreen', {
      placeStore: expect.any(PlaceDetailStore),
      placeId: ID,
      placeName: 'Nessa the turtle',
      trackId: 'BV-1001-2025',
    });
  });

  it('opens the track with the opened name and no track id before the detail is in', async () => {
    // A detail that never answers keeps the screen on the opened feature, which has no attributes
    // and therefore no track id.
    const { navigation } = await openDetail({ detail: new Promise(() => undefined) });
    await press('place-detail-track-button');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TrackScreen',
      expect.objectContaining({ placeId: ID, placeName: 'Nessa', trackId: undefined }),
    );
  });

  // A detail without a picture still opens the gallery; the address is then `undefined`, not
  // `null` or an empty text.
  it.each([
    ['with a picture', detailWith(), `https://img.example.test/${ID}-large.jpg`],
    ['without a picture', detailWith(allValues, { image: null }), undefined],
  ])(
    'opens the gallery from the picture %s; the chevron goes back',
    async (_c, detail, imageUrl) => {
      const { navigation } = await openDetail({ detail: Promise.resolve(detail) });
      await press('detail-header-image');
      expect(navigation.navigate).toHaveBeenCalledWith('GalleryScreen', { imageUrl });
      await press('detail-header-back');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Still the one call from the picture: the chevron goes back and doesn't navigate anywhere.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the how-it-works page once the pages are in, and does nothing before', async () => {
    const { navigation, rootStore } = await openDetail();
    // The list of pages is still empty at this point, so there is no page to open and the press
    // has no effect.
    fireEvent.press(screen.getByTestId('place-detail-how-it-works'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      runInAction(() => {
        rootStore.aboutItemsStore.listItems = [makeAboutPage()];
      });
    });
    fireEvent.press(screen.getByTestId('place-detail-how-it-works'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoreItemScreen');
  });

  it('suggests an edit: logs the event and opens the report with a working send', async () => {
    const sendPlaceReport = jest.fn(() => Promise.resolve({}));
    const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
    const { navigation } = await openDetail({ api: { sendPlaceReport } });
    await press('place-detail-footer-report');
    expect(logEvent).toHaveBeenCalledWith('lumarraOpenedInPlace', { placeId: ID });
    expect(navigation.navigate).toHaveBeenCalledWith('ReportScreen', {
      placeId: ID,
      apiMethod: expect.any(Function),
      placeStore: expect.any(PlaceDetailStore),
    });
    // Taken out of the parameters and called by itself, the way a screen receiving it could, so
    // the function must work without the object it came from.
    const { apiMethod } = navigation.navigate.mock.calls[0][1];
    await apiMethod('Ada', 'ada@example.org', 'Wrong species', ID);
    // The name, the address, the message and the animal's id must reach the API unchanged and in
    // this order.
    expect(sendPlaceReport).toHaveBeenCalledWith('Ada', 'ada@example.org', 'Wrong species', ID);
  });
});

describe('PlaceScreen outside links', () => {
  // Each row pairs a button with the remote key its address is read from; a mix-up of keys would
  // leave the pressed button with an empty address and open nothing.
  it.each([
    ['the shop', 'support-shop-button', 'bluvaneShopUrl'],
    ['the donation page', 'support-give-button', 'bluvaneGiveUrl'],
    ['the platform page', 'place-detail-footer-built-with', 'placeBottomBannerLink'],
  ])('opens %s from its remote link', async (_c, testID, key) => {
    remoteValues[key] = 'https://shop.example/seas';
    await openDetail();
    await press(testID);
    expect(openURL).toHaveBeenCalledWith(`https://shop.example/seas?${utm}`);
  });

  // Remote settings can hold anything, so an empty text, addresses of other schemes and even an
  // object must lead to no opening and no exception.
  it.each([
    ['missing', ''],
    ['an app address', 'intent://pay#Intent;end'],
    ['a script', 'javascript:alert(1)'],
    ['not a text', { url: 'https://shop.example' }],
  ])('opens nothing when the remote link is %s', async (_c, value) => {
    remoteValues.bluvaneShopUrl = value;
    await openDetail();
    await press('support-shop-button');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs nothing for the platform link', async () => {
    const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
    await openDetail();
    // Opening the screen has already logged the view of the animal; that call is dropped so that
    // only the press counts.
    logEvent.mockClear();
    await press('place-detail-footer-built-with');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
