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
