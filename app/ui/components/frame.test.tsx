import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import * as ReactNative from 'react-native';

import { tintLoaderAnimation } from '../animations/loaderAnimation';
import { Colors } from '../theme/colors';
import { updateColors } from '../theme/themeSlice';
import BottomBar from './BottomBar';
import Header from './Header';
import Loader from './Loader';
import NButton from './NButton';
import { renderWithStore } from './renderWithStore';
import { iconFamilies } from './VectorIcon';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const featherName = () => screen.UNSAFE_getAllByType(iconFamilies.Feather).map((i) => i.props.name as string);

describe('Header', () => {
  it.each([
    ['en', 'arrow-left'],
    ['de', 'arrow-left'],
    ['ar', 'arrow-right'],
  ] as const)('with the language %s the back arrow is "%s"; pressing it calls handleback only', (lang, arrow) => {
    const handleback = jest.fn();
    const handleLeftPress = jest.fn();
    renderWithStore(<Header back handleback={handleback} handleLeftPress={handleLeftPress} />, { lang });
    expect(featherName()).toEqual([arrow]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(handleback).toHaveBeenCalledTimes(1);
    expect(handleLeftPress).not.toHaveBeenCalled();
  });

  it('shows the menu icon without back, in every language, and calls handleLeftPress', () => {
    const handleLeftPress = jest.fn();
    renderWithStore(<Header handleLeftPress={handleLeftPress} />, { lang: 'ar' });
    expect(featherName()).toEqual(['menu']);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(handleLeftPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('with removeIcon shows no left icon (back %p)', (back) => {
    renderWithStore(<Header removeIcon back={back} />);
    expect(screen.UNSAFE_queryAllByType(iconFamilies.Feather)).toHaveLength(0);
  });

  it('shows "Home" in white without a title', () => {
    renderWithStore(<Header />);
    expect(flat(screen.getByText('Home').props.style)).toMatchObject({ color: Colors.WHITE, fontFamily: 'Nunito-Bold' });
  });

  it.each([
    [0, false],
    [3, true],
  ])('right icon with badgeValue %i: dot %p, never a number', (badgeValue, dot) => {
    const handleRightIcon = jest.fn();
    renderWithStore(<Header rightIcon badgeValue={badgeValue} handleRightIcon={handleRightIcon} />);
    expect(screen.UNSAFE_getByType(iconFamilies.Ionicons).props).toMatchObject({ name: 'notifications-outline', color: Colors.WHITE });
    expect(screen.queryByTestId('header-badge') !== null).toBe(dot);
    expect(screen.queryByText(String(badgeValue))).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(handleRightIcon).toHaveBeenCalledTimes(1);
  });

  it('shows no right icon without rightIcon, and a caller background gives way to the brand colour', () => {
    renderWithStore(<Header containerStyle={{ backgroundColor: '#00ff00', marginTop: 3 }} />, { primary: '#224466' });
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(flat(screen.getByTestId('header').props.style)).toMatchObject({ backgroundColor: '#224466', marginTop: 3 });
  });
});

describe('NButton', () => {
  it.each([
    [undefined, 0.7],
    [0, 0.7],
    [0.4, 0.4],
  ])('activeOpacity %p dims to %p when pressed', (activeOpacity, expected) => {
    renderWithStore(<NButton activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });

  it('shows "Button" in BLUE by default; the caller style wins; presses reach the caller', () => {
    const onPress = jest.fn();
    renderWithStore(<NButton testID="b" onPress={onPress} style={{ backgroundColor: '#333333' }} />, { primary: '#224466' });
    expect(flat(screen.getByText('Button').props.style)).toMatchObject({ color: Colors.WHITE, fontFamily: 'Nunito-ExtraBold' });
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe('#333333');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an icon before the label only when given an icon name', () => {
    const { unmount } = renderWithStore(<NButton iconType="Feather" />);
    expect(screen.UNSAFE_queryAllByType(iconFamilies.Feather)).toHaveLength(0);
    unmount();
    renderWithStore(<NButton iconType="Feather" iconName="log-in" iconColor="#111111" />);
    expect(screen.UNSAFE_getByType(iconFamilies.Feather).props).toMatchObject({ name: 'log-in', color: '#111111' });
  });
});

describe('BottomBar', () => {
  const routes = [
    { key: 'a', name: 'Dashboard', params: { x: 1 } },
    { key: 'b', name: 'Shift', params: undefined },
    { key: 'c', name: 'Profile', params: undefined },
  ];
  const setup = (prevent = false) => {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevent })),
      navigate: jest.fn(),
    };
    const icon = ({ focused }: { focused: boolean }) => <Text>{focused ? 'filled' : 'outline'}</Text>;
    const descriptors = {
      a: { options: { tabBarLabel: 'Home', title: 'ignored', tabBarIcon: icon, tabBarButtonTestID: 'tab-a', tabBarAccessibilityLabel: 'home tab' } },
      b: { options: { title: 'Shifts', tabBarIcon: icon, tabBarButtonTestID: 'tab-b' } },
      c: { options: { tabBarIcon: icon, tabBarButtonTestID: 'tab-c' } },
    };
    const props = { state: { index: 0, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps;
    const result = renderWithStore(<BottomBar {...props} />, { primary: '#224466' });
    return { navigation, ...result };
  };

  it('labels each cell by tabBarLabel, else title, else route name, with the focused one in the brand colour', () => {
    setup();
    expect(flat(screen.getByText('Home').props.style).color).toBe('#224466');
    expect(flat(screen.getByText('Shifts').props.style).color).toBe(Colors.DARK_GRAY);
    expect(flat(screen.getByText('Profile').props.style).color).toBe(Colors.DARK_GRAY);
    // The icons are decoration, hidden from assistive technology.
    expect(screen.queryAllByText(/filled|outline/)).toEqual([]);
    expect(screen.getAllByText(/filled|outline/, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual(['filled', 'outline', 'outline']);
    expect(screen.getByTestId('tab-a')).toBeSelected();
    expect(screen.getByTestId('tab-b')).not.toBeSelected();
    expect(screen.getByLabelText('home tab')).toBe(screen.getByTestId('tab-a'));
  });

  it('pressing the focused tab emits tabPress and does not navigate', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('tab-a'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'a', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('pressing another tab navigates to it by name, merging its parameters', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(navigation.navigate).toHaveBeenCalledWith('Shift', undefined, { merge: true });
  });

  it('a prevented tabPress does not navigate; a long press only emits tabLongPress', () => {
    const { navigation } = setup(true);
    fireEvent.press(screen.getByTestId('tab-c'));
    fireEvent(screen.getByTestId('tab-b'), 'longPress');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'b' });
  });
});

describe('Loader', () => {
  const bars = () => screen.UNSAFE_getByType(LottieView).props;

  it('plays at once, looping, at 0.8, with the bars in the theme colour', () => {
    renderWithStore(<Loader />, { primary: '#224466' });
    expect(bars()).toMatchObject({ autoPlay: true, loop: true, speed: 0.8 });
    expect(bars().source).toEqual(tintLoaderAnimation('#224466'));
  });

  it('follows the company colour when it changes, while NButton stays BLUE', () => {
    const { store } = renderWithStore(
      <>
        <Loader />
        <Header title="T" />
        <NButton testID="b" />
      </>,
    );
    expect(bars().source).toEqual(tintLoaderAnimation(Colors.PRIMARY));
    act(() => {
      store.dispatch(updateColors('#0055AA'));
    });
    expect(bars().source).toEqual(tintLoaderAnimation('#0055AA'));
    expect(flat(screen.getByTestId('header').props.style).backgroundColor).toBe('#0055AA');
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(Colors.BLUE);
  });

  it.each([
    ['light', '#00000033'],
    ['dark', '#ffffff33'],
  ] as const)('in %s mode the backdrop is %s', (scheme, backdrop) => {
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    renderWithStore(<Loader />);
    expect(flat(screen.getByTestId('loader').props.style).backgroundColor).toBe(backdrop);
    spy.mockRestore();
  });
});
