/*
 * Renders the background and reads the props that reach LinearGradient, checking which of them a
 * caller may change: colours, style and children, but not the direction.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GradientBackground } from '../GradientBackground';

/**
 * Looks the gradient up at each call, so it has to follow a render.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('GradientBackground', () => {
  it('runs from the theme gradient start to white, top to bottom', () => {
    render(<GradientBackground />);
    expect(gradient()).toMatchObject({
      colors: ['#0096ff', '#fff'],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });

  // The caller asks for a horizontal run, 0,0 to 1,0, and the gradient must still go from 0.5,0 to
  // 0.5,1.
  it("takes the caller's colours, style and children, but keeps the direction", () => {
    render(
      <GradientBackground
        colors={['#ffffff', '#ffffff']}
        style={{ padding: 4 }}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <Text>inside</Text>
      </GradientBackground>,
    );
    expect(gradient()).toMatchObject({
      colors: ['#ffffff', '#ffffff'],
      style: { padding: 4 },
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
