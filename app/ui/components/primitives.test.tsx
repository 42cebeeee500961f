import { fireEvent, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import Input from './Input';
import RNText from './RNText';
import { renderWithStore } from './renderWithStore';
import VectorIcon, { iconFamilies } from './VectorIcon';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('RNText', () => {
  it.each([
    ['no type', {}, { fontFamily: 'Nunito-Regular', fontSize: 16, color: Colors.DARK_GRAY }],
    ['an unknown type', { type: 'title' }, { fontFamily: 'Nunito-Regular', fontSize: 16 }],
    ['heading', { type: 'heading' }, { fontFamily: 'Nunito-Bold', fontSize: 18, color: Colors.DARK_GRAY }],
    ['sub_heading', { type: 'sub_heading' }, { fontFamily: 'Nunito-SemiBold', fontSize: 18 }],
    ['heading, bold, size 12', { type: 'heading', bold: true, style: { fontSize: 12 } }, { fontFamily: 'Nunito-Bold', fontWeight: 'bold', fontSize: 12 }],
    ['italic with the caller colour', { italic: true, style: { color: '#010203' } }, { fontStyle: 'italic', color: '#010203' }],
    ['bold, then a caller weight that wins', { bold: true, style: { fontWeight: '300' as const } }, { fontWeight: '300' }],
  ])('%s', (_label, props, expected) => {
    renderWithStore(<RNText {...props}>text</RNText>);
    expect(flat(screen.getByText('text').props.style)).toMatchObject(expected);
  });

  it('passes further properties to the text control', () => {
    renderWithStore(<RNText numberOfLines={2} testID="t">text</RNText>);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('VectorIcon', () => {
  it.each([
    ['Feather', 'Feather', 'heart'],
    ['Ionicons', 'Ionicons', 'heart'],
    ['Zocial', 'Zocial', 'email'],
    ['Bootstrap', 'MaterialIcons', 'favorite'],
    ['toString', 'MaterialIcons', 'favorite'],
  ] as const)('type %s draws from %s', (type, family, name) => {
    renderWithStore(<VectorIcon type={type} name={name} size={20} color="#123456" />);
    const drawn = screen.UNSAFE_getByType(iconFamilies[family]);
    expect(drawn.props).toMatchObject({ name, size: 20, color: '#123456' });
  });

  it('draws from MaterialIcons without a type and calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<VectorIcon name="favorite" onPress={onPress} />);
    const icon = screen.UNSAFE_getByType(iconFamilies.MaterialIcons);
    fireEvent.press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('asks for its font while drawn hidden, so that the font is in when it is shown', () => {
    const family = iconFamilies.AntDesign as unknown as { loadFont: () => Promise<void> };
    const load = jest.spyOn(family, 'loadFont').mockResolvedValue(undefined);
    renderWithStore(
      <Activity mode="hidden">
        <VectorIcon type="AntDesign" name="close" />
        <VectorIcon type="AntDesign" name="close" />
      </Activity>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

describe('Input', () => {
  const iconOf = (name: string) => screen.UNSAFE_getByProps({ name });

  it('shows the MaterialCommunityIcons "account" icon by default, and no eye toggle', () => {
    renderWithStore(<Input testID="f" value="" onChangeText={() => undefined} />);
    expect(screen.UNSAFE_getByType(iconFamilies.MaterialCommunityIcons).props.name).toBe('account');
    expect(screen.queryByTestId('f-eye')).toBeNull();
  });

  it.each([
    ['errors without isValid', { errors: 'Required', isValid: false }, false],
    ['isValid without errors', { errors: '', isValid: true }, false],
    ['both', { errors: 'Required', isValid: true }, true],
  ])('error state with %s: %p', (_label, props, shown) => {
    renderWithStore(<Input testID="f" value="abc" iconType="Feather" iconName="user" {...props} />);
    const row = flat(screen.getByTestId('f-row').props.style);
    const field = flat(screen.getByTestId('f').props.style);
    const tint = shown ? Colors.RED : Colors.DARK_GRAY;
    expect(field.color).toBe(tint);
    expect(iconOf('user').props.color).toBe(tint);
    if (shown) {
      expect(row).toMatchObject({ borderWidth: 2, borderColor: Colors.RED });
      expect(flat(screen.getByText('Required').props.style)).toMatchObject({ color: Colors.RED, fontFamily: 'Nunito-SemiBold' });
    } else {
      expect(row.borderWidth).toBeUndefined();
      expect(screen.queryByTestId('f-error')).toBeNull();
    }
  });

  it.each([
    [false, 'eye-off'],
    [true, 'eye'],
  ])('eye toggle with visible %p shows "%s"; pressing it calls handlePassHide and nothing else', (visible, name) => {
    const handlePassHide = jest.fn();
    const onChangeText = jest.fn();
    renderWithStore(<Input testID="pw" value="secret" rightIcon visible={visible} secureTextEntry={!visible} handlePassHide={handlePassHide} onChangeText={onChangeText} />);
    expect(iconOf(name).props).toMatchObject({ color: Colors.DARK_GRAY });
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(!visible);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(handlePassHide).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    // the caller decides: the field stays as it was given
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(!visible);
  });

  it('narrows the field by the eye toggle (a 44-point target and its gap) while it shows', () => {
    const { unmount } = renderWithStore(<Input testID="f" rightIcon />);
    const narrow = flat(screen.getByTestId('f').props.style).width as number;
    unmount();
    renderWithStore(<Input testID="f" />);
    const wide = flat(screen.getByTestId('f').props.style).width as number;
    expect(wide - narrow).toBe(44 + 8);
  });

  it.each([
    ['en', 'left'],
    ['de', 'left'],
    ['ar', 'right'],
  ] as const)('with the language %s aligns typed text to the %s', (lang, align) => {
    renderWithStore(<Input testID="f" value="abc" />, { lang });
    expect(flat(screen.getByTestId('f').props.style).textAlign).toBe(align);
  });

  it('passes typing and blur to the caller, and the caller styles win', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithStore(
      <Input testID="f" onChangeText={onChangeText} onBlur={onBlur} inputContainer={{ backgroundColor: '#B31A4920' }} inputStyle={{ color: '#000001' }} keyboardType="numeric" />,
    );
    fireEvent.changeText(screen.getByTestId('f'), '42');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('42');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('f-row').props.style).backgroundColor).toBe('#B31A4920');
    expect(flat(screen.getByTestId('f').props.style).color).toBe('#000001');
    expect(screen.getByTestId('f').props.keyboardType).toBe('numeric');
  });
});
