import { render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { sentryService } from '../sentryService';
import builtInTexts from '../texts/builtInTexts.json';

jest.mock('../sentryService', () => ({ sentryService: { captureException: jest.fn() } }));

const captureException = sentryService.captureException as jest.Mock;

function Animal({ broken }: { broken: boolean }) {
  if (broken) throw new Error('no attributes');
  return <Text>Blue shark</Text>;
}

describe('ErrorBoundary', () => {
  let alert: jest.SpyInstance;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // React logs every caught render error; the test reads the report instead.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    alert.mockRestore();
    consoleError.mockRestore();
  });

  it('renders its children and nothing else while all is well', () => {
    render(
      <ErrorBoundary name="place-detail-screen">
        <Animal broken={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Blue shark')).toBeOnTheScreen();
    expect(captureException).not.toHaveBeenCalled();
  });

  it('reports a render error with its component stack and name, then alerts', () => {
    render(
      <ErrorBoundary name="track-map">
        <Animal broken />
      </ErrorBoundary>,
    );

    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no attributes' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
      'track-map',
    );
    expect(alert).toHaveBeenCalledWith(
      builtInTexts.error_boundery_error_title,
      builtInTexts.error_boundery_error_message,
      [{ text: builtInTexts.ok }],
      { cancelable: false },
    );
  });

  it('renders its children again after an error, and reports every new one', () => {
    const { rerender } = render(
      <ErrorBoundary>
        <Animal broken />
      </ErrorBoundary>,
    );
    rerender(
      <ErrorBoundary>
        <Animal broken={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Blue shark')).toBeOnTheScreen();

    rerender(
      <ErrorBoundary>
        <Animal broken />
      </ErrorBoundary>,
    );
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(captureException.mock.calls[0][2]).toBe('');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
