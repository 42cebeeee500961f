import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import * as icons from './index';
import type { IconProps } from './types';

const all = icons as unknown as Record<string, ComponentType<IconProps>>;
const root = () => screen.UNSAFE_getByType(Svg).props;
const shapes = () => [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Rect), ...screen.UNSAFE_queryAllByType(Circle)].map((s) => s.props);

const withRole = ['ShiftIcon', 'DashboardIcon', 'ProfileIcon', 'AttendanceIcon', 'ShiftIconFill', 'ProfileIconFill', 'AttendanceIconFill', 'Logout_Icon', 'Notification_Icon', 'User_Icon'];
const ownFill = [
  ...withRole.filter((n) => n !== 'DashboardIcon'),
  'WiFi_Icon',
  'Location_Icon',
  'NFC_Icon',
  'BEACON_Icon',
  'QR_Icon',
  'Language',
  'GTrans_Icon',
];
const inheriting = ['Pie', 'Camera', 'BlockGraph', 'PondraAppIcon'];

const sizes: [string, number | string | undefined, number | string | undefined, string][] = [
  ['Pie', 33.853, 30.992, '0 0 33.853 30.992'],
  ['Camera', 29.156, 29.173, '0 0 29.156 29.173'],
  ['Gallery', 37.159, 29.173, '0 0 37.159 29.173'],
  ['ShiftIcon', 19.019, 19, '0 0 19.019 19'],
  ['BlockGraph', 30.988, 30.992, '0 0 30.988 30.992'],
  ['DashboardIcon', 19.998, 20, '0 0 19.998 20'],
  ['PondraAppIcon', 56.621, 63.162, '0 0 56.621 63.162'],
  ['ProfileIcon', 18.997, 19, '0 0 18.997 19'],
  ['RoseLeaf', 337.808, 331.747, '0 0 337.808 331.747'],
  ['AttendanceIcon', 21.329, 19, '0 0 21.329 19'],
  ['ShiftIconFill', 19, 19, '0 0 19 19'],
  ['ProfileIconFill', 18.995, 19, '0 0 18.995 19'],
  ['DashboardIconFill', 18.999, 19, '0 0 18.999 19'],
  ['AttendanceIconFill', 19.008, 19, '0 0 19.008 19'],
  ['WiFi_Icon', 39.208, 32.217, '0 0 39.208 32.217'],
  ['Location_Icon', 22.704, 32.217, '0 0 22.704 32.217'],
  ['NFC_Icon', 32.155, 32.217, '0 0 32.155 32.217'],
  ['BEACON_Icon', 32.189, 32.217, '0 0 32.189 32.217'],
  ['QR_Icon', 32.209, 32.217, '0 0 32.209 32.217'],
  ['Logout_Icon', 14.1, 14.096, '0 0 14.1 14.096'],
  ['Notification_Icon', 14.1, 16.034, '0 0 14.1 16.034'],
  ['User_Icon', 14.347, 16.034, '0 0 14.347 16.034'],
  ['Language', undefined, undefined, '0 0 64 64'],
  ['GTrans_Icon', '400px', '400px', '0 0 100 100'],
  ['NoNotificationIcon', 284, 284, '0 0 284 284'],
];

describe('icon set', () => {
  it('exports the icons in the table and nothing else', () => {
    expect(Object.keys(all).sort()).toEqual(sizes.map(([name]) => name).sort());
  });

  it.each(sizes)('%s: default size %p x %p, viewBox %s; the tab bar and row icons are hidden from assistive technology', (name, width, height, viewBox) => {
    const Icon = all[name]!;
    render(<Icon />);
    expect(root()).toMatchObject({ viewBox });
    expect(root().width).toBe(width);
    expect(root().height).toBe(height);
    expect(root().accessibilityRole).toBeUndefined();
    expect(root().importantForAccessibility).toBe(withRole.includes(name) ? 'no-hide-descendants' : undefined);
  });

  it.each(ownFill)('%s paints its figure with its own fill and never hands it to the root', (name) => {
    const Icon = all[name]!;
    render(<Icon fill="#123456" />);
    expect(root().fill).toBeUndefined();
    const painted = shapes().filter((s) => s.fill === '#123456' || s.stroke === '#123456');
    expect(painted.length).toBeGreaterThan(0);
  });

  it.each(inheriting)('%s hands a given fill to the root, and its shapes inherit it', (name) => {
    const Icon = all[name]!;
    render(<Icon fill="#123456" />);
    expect(root().fill).toBe('#123456');
    for (const s of shapes()) expect(s.fill).toBeUndefined();
  });

  it.each(['Gallery', 'DashboardIconFill', 'RoseLeaf'])('%s keeps its fixed colours whatever fill is given', (name) => {
    const Icon = all[name]!;
    render(<Icon fill="#123456" />);
    for (const s of shapes()) expect([s.fill, s.stroke]).not.toContain('#123456');
  });

  it('DashboardIcon draws outlined squares by default, and solid ones with stroke "none" and a fill', () => {
    const { unmount } = render(<icons.DashboardIcon />);
    expect(shapes()).toHaveLength(4);
    for (const s of shapes()) expect(s).toMatchObject({ fill: 'none', stroke: '#b5b5b5', strokeWidth: 1 });
    unmount();
    render(<icons.DashboardIcon stroke="none" fill="#224466" />);
    for (const s of shapes()) expect(s).toMatchObject({ fill: '#224466', stroke: 'none' });
    expect(root().stroke).toBeUndefined();
  });

  it('an icon given only a width keeps its default height and viewBox', () => {
    render(<icons.ShiftIcon width={30} />);
    expect(root()).toMatchObject({ width: 30, height: 19, viewBox: '0 0 19.019 19' });
  });

  it('a given viewBox or opacity reaches the root', () => {
    render(<icons.QR_Icon viewBox="0 0 10 10" opacity={0.5} />);
    expect(root()).toMatchObject({ viewBox: '0 0 10 10', opacity: 0.5 });
  });

  it.each([
    ['Language', '#81d4fa', ['#fff', '#787878', '#000']],
    ['GTrans_Icon', '#6693c1', ['#e3e2e3', '#7c8a9e', '#1f212b']],
  ])('%s recolours only its front card (default %s) and keeps %p', (name, fallback, fixed) => {
    const Icon = all[name]!;
    const { unmount } = render(<Icon />);
    const defaults = shapes().filter((s) => s.fill === fallback);
    unmount();
    render(<Icon fill="#123456" />);
    const recoloured = shapes().filter((s) => s.fill === '#123456');
    expect(recoloured).toHaveLength(defaults.length);
    const colours = new Set(shapes().flatMap((s) => [s.fill, s.stroke]));
    for (const c of fixed) expect(colours).toContain(c);
    expect(colours).not.toContain(fallback);
  });

  it('NoNotificationIcon strokes its ring only, unless a fill is given', () => {
    const ring = () => screen.UNSAFE_getAllByType(Circle).find((c) => c.props.r === 121)!.props;
    const { unmount } = render(<icons.NoNotificationIcon />);
    expect(root().fill).toBe('none');
    expect(ring().fill).toBeUndefined();
    expect(ring()).toMatchObject({ strokeWidth: 4, strokeOpacity: 0.8 });
    unmount();
    render(<icons.NoNotificationIcon fill="#abcdef" />);
    expect(root().fill).toBe('#abcdef');
  });
});
