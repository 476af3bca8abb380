import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { AboutContent } from './components/AboutContent';

/** The map's about page: its picture, homepage and the app version. */
export function AboutScreen(_props: AppScreenProps<'AboutScreen'>) {
  return (
    <ErrorBoundary name="about">
      <AboutContent />
    </ErrorBoundary>
  );
}

export default AboutScreen;
