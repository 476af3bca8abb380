/*
 * Checks that a component throwing during render below the boundary is reported to sentryService
 * with its component stack, that no alert opens, and that content outside the boundary stays on
 * screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { sentryService } from '../../services/sentryService';
import { CrashReportingBoundary } from '../CrashReportingBoundary';

function Broken(): never {
  throw new Error('draw failed');
}

describe('CrashReportingBoundary', () => {
  it('reports a render error below it without an alert, and keeps its siblings', () => {
    // The empty implementation keeps the real reporting from running while the call is still
    // recorded.
    const capture = jest.spyOn(sentryService, 'captureException').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    // React logs the caught error; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <CrashReportingBoundary>
          <Broken />
        </CrashReportingBoundary>
        <Text>still here</Text>
      </>,
    );
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'draw failed' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    expect(alert).not.toHaveBeenCalled();
    // The text stands outside the boundary, so it survives only if the error is caught there.
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
