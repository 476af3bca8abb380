import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { pathOfAddress, scrubBreadcrumb, scrubEvent } from '../crashReportScrub';

const HOST = 'https://maps.lumarra.example';
const SEARCH = `${HOST}/api/v1/maps/42/pois-search/?q=luna&center=38.52,-28.71&bounds=40,-20|37,-31`;

describe('pathOfAddress', () => {
  it.each([
    [SEARCH, '/api/v1/maps/42/pois-search/'],
    ['https://dev:s3cret@10.0.2.2:8000/api/v1/auth/me/#top', '/api/v1/auth/me/'],
    ['/api/v1/maps/42/feed/?page=2&offset_timestamp=1798800000', '/api/v1/maps/42/feed/'],
    [HOST, '/'],
    ['?q=luna', '/'],
  ])('%s -> %s', (address, path) => {
    expect(pathOfAddress(address)).toBe(path);
  });
});

describe('scrubBreadcrumb', () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'an XHR request keeps method, status and path',
      {
        type: 'http',
        category: 'xhr',
        level: 'info',
        timestamp: 1798800000,
        data: {
          method: 'GET',
          url: SEARCH,
          status_code: 200,
          request_body_size: 0,
          response_body_size: 5120,
        },
      },
      {
        type: 'http',
        category: 'xhr',
        level: 'info',
        timestamp: 1798800000,
        data: { method: 'GET', status_code: 200, url: '/api/v1/maps/42/pois-search/' },
      },
    ],
    [
      'a failed fetch without a status',
      {
        type: 'http',
        category: 'fetch',
        level: 'error',
        data: {
          method: 'POST',
          url: 'https://dev:s3cret@10.0.2.2:8000/api/v1/auth/login/',
          request_body: '{"email":"ann@example.org","password":"hunter22"}',
        },
      },
      {
        type: 'http',
        category: 'fetch',
        level: 'error',
        data: { method: 'POST', url: '/api/v1/auth/login/' },
      },
    ],
    [
      'a console line with a token in its message and its arguments',
      {
        category: 'console',
        level: 'warning',
        message: 'retrying with Token 9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
        data: {
          logger: 'console',
          arguments: [
            'retrying with Token 9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
            { headers: { Authorization: 'Token 9f8e7d', Accept: 'application/json' } },
          ],
        },
      },
      {
        category: 'console',
        level: 'warning',
        message: 'retrying with Token [redacted]',
        data: {
          logger: 'console',
          arguments: [
            'retrying with Token [redacted]',
            { headers: { Authorization: '[redacted]', Accept: 'application/json' } },
          ],
        },
      },
    ],
    [
      'a navigation step as it is',
      { category: 'navigation', data: { from: 'Map', to: 'PlaceDetail' } },
      { category: 'navigation', data: { from: 'Map', to: 'PlaceDetail' } },
    ],
  ])('%s', (_label, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('scrubEvent', () => {
  const exception = (value: string) => ({ values: [{ type: 'Error', value }] });

  it.each<[string, Partial<ErrorEvent>, Partial<ErrorEvent>]>([
    [
      'a token in the message and the exception text',
      {
        message: 'Sign-in failed for header Token abc.DEF-123_x/y+z=',
        exception: exception('Token 0123456789abcdef refused (Token  fedcba9876)'),
      },
      {
        message: 'Sign-in failed for header Token [redacted]',
        exception: exception('Token [redacted] refused (Token [redacted])'),
      },
    ],
    [
      'the request record without body, query or credentials',
      {
        request: {
          method: 'POST',
          url: `${HOST}/api/v1/my/favorites/?geo__geomap=42`,
          query_string: 'geo__geomap=42',
          data: '{"geo":1001}',
          headers: { Authorization: 'Token abc123', Accept: 'application/json' },
          cookies: { sessionid: 'xyz' },
        },
      },
      {
        request: {
          method: 'POST',
          url: '/api/v1/my/favorites/',
          headers: { Authorization: '[redacted]', Accept: 'application/json' },
          cookies: '[redacted]' as unknown as Record<string, string>,
        },
      },
    ],
    [
      'a captured fetch response without its body',
      {
        exception: exception('Object captured as exception with keys: _bodyInit, status, url'),
        extra: {
          __serialized__: {
            type: 'default',
            status: 400,
            ok: false,
            url: `${HOST}/api/v1/auth/login/?next=%2Ffeed`,
            bodyUsed: true,
            _bodyInit: '{"non_field_errors":["Unable to log in."]}',
            _bodyText: '{"non_field_errors":["Unable to log in."]}',
          },
        },
      },
      {
        exception: exception('Object captured as exception with keys: _bodyInit, status, url'),
        extra: {
          __serialized__: { type: 'default', status: 400, ok: false, url: '/api/v1/auth/login/' },
        },
      },
    ],
    [
      'a captured XMLHttpRequest without its body or address query',
      {
        extra: {
          errorInfo: {
            status: 500,
            _method: 'POST',
            _url: `${HOST}/api/v1/maps/42/routes/501/images/?token=abc`,
            _response: '{"detail":"Server error."}',
            _cachedResponse: { detail: 'Server error.' },
            responseText: '{"detail":"Server error."}',
          },
          boundaryName: 'route-gallery',
        },
      },
      {
        extra: {
          errorInfo: {
            status: 500,
            _method: 'POST',
            _url: '/api/v1/maps/42/routes/501/images/',
          },
          boundaryName: 'route-gallery',
        },
      },
    ],
    [
      'the user as e-mail and id only',
      {
        user: {
          email: 'ann@example.org',
          userID: '17',
          ip_address: '203.0.113.7',
          username: 'ann',
        } as ErrorEvent['user'],
      },
      { user: { email: 'ann@example.org', userID: '17' } as ErrorEvent['user'] },
    ],
    [
      'the breadcrumbs it carries',
      {
        breadcrumbs: [{ type: 'http', category: 'xhr', data: { method: 'GET', url: SEARCH } }],
      },
      {
        breadcrumbs: [
          {
            type: 'http',
            category: 'xhr',
            data: { method: 'GET', url: '/api/v1/maps/42/pois-search/' },
          },
        ],
      },
    ],
  ])('%s', (_label, event, expected) => {
    expect(scrubEvent({ type: undefined, ...event } as ErrorEvent)).toEqual({
      type: undefined,
      ...expected,
    });
  });

  it('scrubs a copy, leaving the event and anything it shares untouched', () => {
    const headers = { Authorization: 'Token abc123' };
    const event = {
      type: undefined,
      message: 'Token abc123',
      extra: { headers, body: '{"a":1}' },
    } as ErrorEvent;
    const scrubbed = scrubEvent(event);
    expect(scrubbed.extra).toEqual({ headers: { Authorization: '[redacted]' } });
    expect(event.message).toBe('Token abc123');
    expect(event.extra).toEqual({ headers: { Authorization: 'Token abc123' }, body: '{"a":1}' });
  });

  it('serialises an error it finds the way the SDK does, scrubbing its text', () => {
    const error = Object.assign(new Error('GET failed with Token abc123'), { code: 'E_NET' });
    const scrubbed = scrubEvent({ type: undefined, extra: { cause: error } } as ErrorEvent);
    expect(scrubbed.extra?.cause).toMatchObject({
      name: 'Error',
      message: 'GET failed with Token [redacted]',
      code: 'E_NET',
    });
    expect(JSON.stringify(scrubbed)).not.toContain('abc123');
  });
});

describe('activation links in reports', () => {
  const TOKEN = 'c5k-7f3e9a0b1c2d4e6f';
  const UID = 'MTAwNw';
  const WEB_LINK = `https://maps.lumarra.example/activate/${TOKEN}/${UID}/`;
  const APP_LINK = `tidewatch://activate/${TOKEN}/${UID}`;
  const PAGE = `http://localhost:8081/activate/${TOKEN}/${UID}?utm_source=mail`;
  const QUERY_LINK = `https://maps.lumarra.example/activate/?token=${TOKEN}&uid=${UID}`;
  // What the activation screen's navigation state and its request body look like written out.
  const NAVIGATION_STATE = JSON.stringify({
    index: 1,
    routes: [
      { name: 'App' },
      { name: 'ActivateUserAccountScreen', params: { token: TOKEN, uid: UID } },
    ],
  });
  const ACTIVATION_BODY = JSON.stringify({
    token: TOKEN,
    uid: UID,
    lang: 'en',
    from_mobile: true,
    geomap: 42,
  });

  const breadcrumbs: [string, Breadcrumb][] = [
    [
      'a browser navigation to the link',
      { category: 'navigation', data: { from: '/', to: `/activate/${TOKEN}/${UID}` } },
    ],
    [
      'a navigation to the activation screen with its parameters',
      {
        type: 'navigation',
        category: 'navigation',
        message: 'Navigation to ActivateUserAccountScreen',
        data: { from: 'App', to: 'ActivateUserAccountScreen', params: { token: TOKEN, uid: UID } },
      },
    ],
    [
      'a console line naming the link in the app scheme',
      {
        category: 'console',
        message: `Opening ${APP_LINK}`,
        data: { logger: 'console', arguments: ['Opening', { url: APP_LINK }, APP_LINK] },
      },
    ],
    [
      'a console line with the slashes percent-encoded',
      {
        category: 'console',
        message: `redirect=${encodeURIComponent(WEB_LINK)}`,
      },
    ],
    [
      'a console line with the link encoded twice',
      {
        category: 'console',
        message: `redirect=${encodeURIComponent(encodeURIComponent(WEB_LINK))}`,
        data: { arguments: [encodeURIComponent(encodeURIComponent(APP_LINK))] },
      },
    ],
    [
      'a browser navigation to the link with a query',
      { category: 'navigation', data: { from: '/', to: `/activate/?token=${TOKEN}&uid=${UID}` } },
    ],
    [
      'a console line with the navigation state written out',
      {
        category: 'console',
        message: `state ${NAVIGATION_STATE}`,
        data: { logger: 'console', arguments: ['state', NAVIGATION_STATE] },
      },
    ],
    [
      'a console line with the activation request body written out',
      { category: 'console', message: `POST auth/activate/ ${ACTIVATION_BODY}` },
    ],
    ['an HTTP breadcrumb to the link in the app scheme', { type: 'http', data: { url: APP_LINK } }],
    ['an HTTP breadcrumb to the web link', { type: 'http', data: { url: WEB_LINK } }],
  ];

  const events: [string, Partial<ErrorEvent>][] = [
    ['a report from the page the link opened', { request: { url: PAGE } }],
    [
      'a report of the link event',
      { extra: { event: { url: APP_LINK } }, exception: exception(`Cannot open ${APP_LINK}`) },
    ],
    [
      'a report whose message holds the link inside another address',
      { message: `GET https://maps.lumarra.example/login/?next=/activate/${TOKEN}/${UID}&x=1` },
    ],
    ['a report with the link as its transaction', { transaction: WEB_LINK }],
    [
      'a report whose message holds the link encoded twice',
      { message: `GET /login/?next=${encodeURIComponent(encodeURIComponent(WEB_LINK))}` },
    ],
    [
      'a report from the page of the link with a query',
      { request: { url: QUERY_LINK }, transaction: `/activate/?token=${TOKEN}&uid=${UID}` },
    ],
    [
      'a report with the navigation state and the request body written out',
      {
        exception: exception(`Activation failed for ${ACTIVATION_BODY}`),
        extra: { navigationState: NAVIGATION_STATE, sent: ACTIVATION_BODY },
      },
    ],
  ];

  function exception(value: string) {
    return { values: [{ type: 'Error', value }] };
  }

  const leaks = (scrubbed: unknown) => {
    const text = JSON.stringify(scrubbed);
    return [TOKEN, UID].filter((secret) => text.includes(secret));
  };

  it.each(breadcrumbs)('%s keeps neither token nor id', (_case, breadcrumb) => {
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expect(leaks(scrubbed)).toEqual([]);
    expect(JSON.stringify(scrubbed)).toContain('[redacted]');
  });

  it.each(events)('%s keeps neither token nor id', (_case, event) => {
    const scrubbed = scrubEvent({ type: undefined, ...event } as ErrorEvent);
    expect(leaks(scrubbed)).toEqual([]);
  });

  it('keeps them within the reports of its breadcrumbs', () => {
    const scrubbed = scrubEvent({
      type: undefined,
      breadcrumbs: breadcrumbs.map(([, breadcrumb]) => breadcrumb),
    } as ErrorEvent);
    expect(leaks(scrubbed)).toEqual([]);
  });

  it.each([
    [`/activate/${TOKEN}/${UID}/`, '/activate/[redacted]/[redacted]/'],
    [`opening ${APP_LINK} now`, 'opening tidewatch://activate/[redacted]/[redacted] now'],
    [`/activate/${TOKEN}`, '/activate/[redacted]'],
    [
      `next=%2Factivate%2F${TOKEN}%2F${UID}%2F&a=1`,
      'next=%2Factivate%2F[redacted]%2F[redacted]%2F&a=1',
    ],
    [
      `next=%252Factivate%252F${TOKEN}%252F${UID}%252F&a=1`,
      'next=%252Factivate%252F[redacted]%252F[redacted]%252F&a=1',
    ],
    [`/activate/?token=${TOKEN}&uid=${UID}`, '/activate/?token=[redacted]&uid=[redacted]'],
    [
      `tidewatch://activate?uid=${UID}&lang=en&token=${TOKEN}#top`,
      'tidewatch://activate?uid=[redacted]&lang=en&token=[redacted]#top',
    ],
    [
      `next=%2Factivate%2F%3Ftoken%3D${TOKEN}%26uid%3D${UID}`,
      'next=%2Factivate%2F%3Ftoken%3D[redacted]%26uid%3D[redacted]',
    ],
    [
      `next=%252Factivate%252F%253Ftoken%253D${TOKEN}%2526uid%253D${UID}`,
      'next=%252Factivate%252F%253Ftoken%253D[redacted]%2526uid%253D[redacted]',
    ],
    [
      `{"token":"${TOKEN}","uid":"${UID}","lang":"en"}`,
      '{"token":"[redacted]","uid":"[redacted]","lang":"en"}',
    ],
    [`{ "uid" : "${UID}", "token": "a\\"b" }`, '{ "uid" : "[redacted]", "token": "[redacted]" }'],
    [
      JSON.stringify({ body: JSON.stringify({ token: TOKEN, uid: UID }) }),
      JSON.stringify({ body: JSON.stringify({ token: '[redacted]', uid: '[redacted]' }) }),
    ],
    ['/deactivate/abc/12', '/deactivate/abc/12'],
    ['/reactivate/abc/12', '/reactivate/abc/12'],
    ['/deactivate/?token=abc&uid=12', '/deactivate/?token=abc&uid=12'],
    ['Could not activate the account: try again', 'Could not activate the account: try again'],
    ['POST /api/v1/auth/activate/ 400', 'POST /api/v1/auth/activate/ 400'],
    ['/api/v1/auth/users/activation/', '/api/v1/auth/users/activation/'],
    ['{"token_type":"bearer","uids":["7"]}', '{"token_type":"bearer","uids":["7"]}'],
  ])('writes %s as %s', (text, expected) => {
    const { message } = scrubBreadcrumb({ message: text });
    expect(message).toBe(expected);
  });

  it.each([
    ['the navigation state', NAVIGATION_STATE],
    ['the activation request body', ACTIVATION_BODY],
  ])('keeps %s valid JSON, with the values redacted in place', (_case, text) => {
    const { message } = scrubBreadcrumb({ message: text });
    const expected = JSON.parse(text.replaceAll(TOKEN, '[redacted]').replaceAll(UID, '[redacted]'));
    expect(JSON.parse(message!)).toEqual(expected);
  });
});
