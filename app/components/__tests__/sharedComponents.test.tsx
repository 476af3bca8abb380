/*
 * Checks the shared text, button, error, block and heart components by the props and flattened
 * styles they end up with. Much of it is about precedence: which of the component's own style, the
 * theme and the caller's props wins, which differs between the buttons. PrimaryButton lets the
 * caller's kit props replace its own, while GradientButton keeps its body, label and spinner.
 * Comparisons with toEqual also prove that no further style is set; those with toMatchObject leave
 * other keys open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppText } from '../AppText';
import { DetailBlock } from '../DetailBlock';
import { FavoriteIcon } from '../FavoriteIcon';
import { FormError } from '../FormError';
import { GradientButton } from '../GradientButton';
import { KitButton } from '../KitButton';
import { PrimaryButton } from '../PrimaryButton';
import { appStylesValues } from '../../theme/appStylesValues';

// The app loads its fonts before the first screen; icon sets need not load them here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reporting every font as loaded lets the icon sets draw their glyphs on the first render, with
  // no asynchronous load to wait for.
  isLoaded: () => true,
  loadAsync: async () => {},
}));

/**
 * Merges nested style arrays into one object in which later entries win, so the tests compare the
 * style that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The body of the only button: the view inside the pressable. */
function buttonBody() {
  // getByRole throws unless exactly one button is on screen, so this helper suits tests that
  // render a single one. Its first child is KitButton's ViewComponent, whose style holds the
  // merged body styles.
  const button = screen.getByRole('button');
  return button.children[0] as unknown as { props: Record<string, any> };
}

const label = (text: string) => flat(screen.getByText(text).props.style);

describe('AppText', () => {
  it('keeps the default family and size when the caller sets only a colour', () => {
    render(<AppText style={{ color: 'green' }}>Hi</AppText>);
    expect(label('Hi')).toEqual({
      fontFamily: appStylesValues.defaultFontFamily,
      color: 'green',
      fontSize: 16,
    });
  });

  // The mirror of the case above: defaults are filled in per property, so setting the size must
  // not lose the family or the colour.
  it('keeps the default family and colour when the caller sets a size; passes text props on', () => {
    render(
      <AppText style={{ fontSize: 22 }} numberOfLines={2}>
        Hi
      </AppText>,
    );
    expect(label('Hi')).toEqual({
      fontFamily: appStylesValues.defaultFontFamily,
      color: appStylesValues.defaultFontColor,
      fontSize: 22,
    });
    expect(screen.getByText('Hi').props.numberOfLines).toBe(2);
  });
});

describe('FormError', () => {
  it.each([undefined, null, ''])('draws nothing for %p', (message) => {
    const { toJSON } = render(<FormError>{message}</FormError>);
    // Null means that not even an empty wrapper is left, whose margin would shift the form.
    expect(toJSON()).toBeNull();
  });

  it('shows a message in red at 16, 20 below what stands above it', () => {
    const { toJSON } = render(<FormError>Wrong password</FormError>);
    expect(label('Wrong password')).toMatchObject({ color: 'red', fontSize: 16 });
    // The root is the wrapper around the text; it carries the margins, and the text carries the
    // colour and size.
    expect(flat((toJSON() as ReactTestRendererJSON).props.style)).toEqual({
      marginLeft: 15,
      marginTop: 20,
    });
  });
});

describe('GradientButton', () => {
  // An empty string counts as not given, so the first colour comes from the theme while "#123"
  // passes through.
  it('runs diagonally from the theme colours when the caller gives empty ones', () => {
    render(<GradientButton title="Give" gradientColorFirst="" gradientColorSecond="#123" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: [appStylesValues.gradientColors.start, '#123'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  it("keeps its own body and label over the caller's, but takes the container style", () => {
    const onPress = jest.fn();
    const { toJSON } = render(
      <GradientButton
        title="Give"
        onPress={onPress}
        buttonStyle={{ borderRadius: 2, backgroundColor: 'red' }}
        titleStyle={{ fontSize: 30 }}
        containerStyle={{ flex: 1 }}
      />,
    );
    // The caller's radius of 2 and red fill are gone. The kit's padding of 8 stays in the merged
    // object, but the horizontal 10 and vertical 12 are more specific and decide the layout.
    expect(flat(buttonBody().props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 8,
      marginHorizontal: 10,
      marginVertical: 10,
      paddingHorizontal: 10,
      paddingVertical: 12,
      borderRadius: 25,
    });
    expect(label('Give').fontSize).toBe(14);
    // KitButton's own container style is empty, so the outer view has just what the caller gave.
    expect(flat((toJSON() as ReactTestRendererJSON).props.style)).toEqual({ flex: 1 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows opacity 0.7 and a black label while disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Give" onPress={onPress} disabled />);
    // The opacity is laid on the body and the black on the label, through KitButton's two separate
    // disabled styles.
    expect(flat(buttonBody().props.style).opacity).toBe(0.7);
    expect(label('Give').color).toBe('#000000');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a small black spinner in place of the label while loading', () => {
    // The caller's red spinner colour must lose to black here, unlike in PrimaryButton, where a
    // caller's loadingProps replace the default.
    render(<GradientButton title="Give" loading loadingProps={{ color: 'red' }} />);
    expect(screen.queryByText('Give')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#000000',
    });
  });
});

describe('PrimaryButton', () => {
  // Empty colours are falsy, so PrimaryButton adds no override for them and the theme's fill
  // remains.
  it('is a pill in the primary colour by default, also for an empty backgroundColor', () => {
    render(<PrimaryButton title="Log in" backgroundColor="" titleColor="" />);
    expect(flat(buttonBody().props.style)).toMatchObject({
      borderRadius: 30,
      minWidth: 240,
      alignSelf: 'center',
      backgroundColor: appStylesValues.primaryButtonColor,
    });
    expect(label('Log in')).toMatchObject({
      fontSize: 16,
      fontFamily: appStylesValues.defaultFontFamily,
    });
  });

  // The body styles are laid in order: the pill, then green, then the added style, so transparent
  // wins while the radius of 30 is kept.
  it('lays addedButtonStyle over backgroundColor, and titleColor over the label', () => {
    render(
      <PrimaryButton
        title="Log out"
        backgroundColor="green"
        titleColor="#253E71"
        addedButtonStyle={{ backgroundColor: 'transparent', borderWidth: 1 }}
      />,
    );
    expect(flat(buttonBody().props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderRadius: 30,
    });
    expect(label('Log out').color).toBe('#253E71');
  });

  it('draws the outlined variant as a border and a label in the title colour, without fill', () => {
    // The outlined style comes after backgroundColor in the list, which is why the green fill
    // gives way to transparent.
    render(<PrimaryButton title="Sign up" variant="outlined" backgroundColor="green" />);
    expect(flat(buttonBody().props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: appStylesValues.titleColor,
      borderRadius: 30,
    });
    expect(label('Sign up').color).toBe(appStylesValues.titleColor);
  });

  // The caller's two styles take the place of the whole computed lists. Since addedButtonStyle and
  // titleColor act only through those lists, the border of 3 and the red label disappear with
  // them.
  it("lets the caller's buttonStyle and titleStyle replace the computed ones whole", () => {
    render(
      <PrimaryButton
        title="Filter"
        titleColor="red"
        addedButtonStyle={{ borderWidth: 3 }}
        buttonStyle={{ borderRadius: 4 }}
        titleStyle={{ color: 'blue' }}
      />,
    );
    const body = flat(buttonBody().props.style);
    expect(body.borderRadius).toBe(4);
    // The pill's minimum width belongs to the replaced list, so a caller with its own buttonStyle
    // has to set a width itself if it needs one.
    expect(body.minWidth).toBeUndefined();
    expect(body.borderWidth).toBeUndefined();
    const title = label('Filter');
    expect(title.color).toBe('blue');
    // The kit's own label size, in the app's face.
    expect(title.fontFamily).toBe(appStylesValues.defaultFontFamily);
    // 16 is PrimaryButton's size; with its title style replaced, the kit's 18 shows through.
    expect(title.fontSize).not.toBe(16);
  });

  it('shows a small spinner of no colour of its own while loading', () => {
    render(<PrimaryButton title="Send" loading />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe('small');
    // PrimaryButton passes only a size, which leaves the colour to ActivityIndicator.
    expect(spinner.props.color).toBeUndefined();
  });
});

describe('KitButton', () => {
  // The label falls back to the title when accessibilityLabel is absent; an icon-only button has
  // no title to fall back on.
  it('names an icon-only button by its accessibility label, a titled one by its title', () => {
    render(
      <>
        <KitButton icon={<Text>*</Text>} accessibilityLabel="Filters" />
        <KitButton title="Apply" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  const { defaultFontFamily, defaultFontFamilyBold } = appStylesValues;
  // The rows stand on both sides of the change of face: 500 keeps the regular one, 600 takes the
  // bold one. A caller's own family skips the choice, so Georgia keeps its weight of 700.
  it.each([
    ['no face or weight', undefined, { fontFamily: defaultFontFamily }],
    ['a medium weight', { fontWeight: '500' as const }, { fontFamily: defaultFontFamily }],
    ['a weight of 600', { fontWeight: '600' as const }, { fontFamily: defaultFontFamilyBold }],
    ['bold', { fontWeight: 'bold' as const }, { fontFamily: defaultFontFamilyBold }],
    [
      'a face of its own',
      { fontFamily: 'Georgia', fontWeight: '700' as const },
      { fontFamily: 'Georgia', fontWeight: '700' },
    ],
  ])("draws a label of %s in the app's face for its weight", (_case, titleStyle, expected) => {
    // The chosen face is spread over the merged style last, so its weight replaces the caller's.
    render(<KitButton title="Sign In" titleStyle={titleStyle} />);
    const title = label('Sign In');
    expect(title).toMatchObject(expected);
    // The bold face is bold already: the weight isn't laid over it again.
    if (title.fontFamily === defaultFontFamilyBold) expect(title.fontWeight).toBe('normal');
  });
});

describe('DetailBlock', () => {
  // No children are passed, so the inner block must be drawn for its padding and rounded top
  // alone.
  it('draws the inner colour with rounded top and 28 above and below, also without children', () => {
    const { toJSON } = render(<DetailBlock backgroundColor="#FFF" foregroundColor="#ECF3FA" />);
    const outer = toJSON() as unknown as { props: { style: unknown }; children: any[] };
    expect(flat(outer.props.style)).toEqual({ backgroundColor: '#FFF' });
    expect(flat(outer.children[0].props.style)).toEqual({
      backgroundColor: '#ECF3FA',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingTop: 28,
      paddingBottom: 28,
    });
  });
});

describe('FavoriteIcon', () => {
  // Looked up anew at each call, so after a rerender it gives the current props.
  const heart = () => screen.UNSAFE_getByType(MaterialCommunityIcons);

  it('shows the outline heart unless full; a caller cannot change the glyph', () => {
    // Passing name through a spread gets it past the type check, to prove that the component's own
    // glyph wins at run time as well.
    const { rerender } = render(<FavoriteIcon size={23} color="#fff" {...{ name: 'star' }} />);
    expect(heart().props.name).toBe('heart-outline');
    rerender(<FavoriteIcon full size={23} color="#fff" />);
    expect(heart().props.name).toBe('heart');
  });

  // The radius follows the glyph: 23 / 2 + 4 = 15.5, and 18 / 2 + 4 = 13 after the rerender.
  it('sits in a view rounded to size / 2 + 4, filled only when a background is given', () => {
    const { rerender } = render(<FavoriteIcon size={23} backgroundColor="" />);
    // The first View found is the outermost one, the container around the heart.
    const container = () => flat(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(container()).toMatchObject({
      borderRadius: 15.5,
      paddingTop: 4,
      paddingLeft: 4,
      paddingRight: 4,
      paddingBottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // An empty string must leave the fill unset, not reach the style as a colour.
    expect(container().backgroundColor).toBeUndefined();
    rerender(<FavoriteIcon size={18} backgroundColor="rgba(0,0,0,0.3)" />);
    expect(container()).toMatchObject({ borderRadius: 13, backgroundColor: 'rgba(0,0,0,0.3)' });
  });

  it("lets the caller's style replace the glyph style", () => {
    render(<FavoriteIcon size={20} color="red" style={{ color: 'blue' }} />);
    // Exact equality shows that the caller's style is taken whole, with nothing of the component's
    // merged in.
    expect(heart().props.style).toEqual({ color: 'blue' });
  });
});
