import { render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ReportingBoundary } from '../ReportingBoundary';
import { sentryService } from '../sentryService';

function Broken(): never {
  throw new Error('draw failed');
}

describe('ReportingBoundary', () => {
  it('reports a render error below it without an alert, and keeps its siblings', () => {
    const capture = jest.spyOn(sentryService, 'captureException').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    // React logs the caught error; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <ReportingBoundary>
          <Broken />
        </ReportingBoundary>
        <Text>still here</Text>
      </>,
    );
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'draw failed' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
