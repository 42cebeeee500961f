import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { englishOwnNames } from '../../e2e/ownNames';
import { i18n, initI18n } from '../locales';
import * as webA11y from './components/a11y.web';
import { Card, CustomRadioButton } from './cards';
import { FileUpload, CommentFileUpload } from './files';
import { ChoiceList } from './hijri/ChoiceList';
import { CustomHijriCalender } from './hijri/HijriFields';
import { DateModal } from './hijri/HijriRNDatePicker';
import OtpInput from './codeBoxes';
import BottomBar from './components/BottomBar';
import Header from './components/Header';
import HeaderLeft from './components/HeaderLeft';
import Input from './components/Input';
import Link from './components/Link';
import NButton from './components/NButton';
import RNTextInput from './components/RNTextInput';
import StripCalendar from './components/StripCalendar';
import { renderWithStore } from './components/renderWithStore';
import { RNDatePicker, RNTimePicker } from './pickers/DatePickers';
import { RNDropDownPicker } from './pickers/RNDropDownPicker';
import { CustomButtomModal } from './sheets';
import Unreachable from './components/Unreachable';
import { toastConfig } from './toast/toastConfig';

beforeAll(() => initI18n());

const hidden = (n: ReactTestInstance) => n.props.accessibilityElementsHidden === true || n.props.importantForAccessibility === 'no-hide-descendants' || n.props['aria-hidden'] === true;

/** The text a screen reader reads out of a node: its label, else the texts below it that are not hidden. */
function nameOf(n: ReactTestInstance): string {
  const label = n.props.accessibilityLabel ?? n.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  const parts: string[] = [];
  const walk = (x: ReactTestInstance | string) => {
    if (typeof x === 'string') return void parts.push(x);
    if (hidden(x)) return;
    x.children.forEach(walk);
  };
  n.children.forEach(walk);
  return parts.join('').trim();
}

const reachable = (n: ReactTestInstance | null): boolean => n === null || (!hidden(n) && reachable(n.parent));

/** Every host view that takes a press (touchables and pressables give it a click handler; a swipe area has none), unless marked as no control or hidden. */
const pressables = (root: ReactTestInstance) =>
  root.findAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function' && n.props.accessible !== false && reachable(n));

/** Each pressable control and text field as "role: name", a missing part as "?". */
function controls(root: ReactTestInstance): string[] {
  const out = pressables(root).map((n) => `${n.props.accessibilityRole ?? n.props.role ?? '?'}: ${nameOf(n) || '?'}`);
  for (const field of root.findAll((n) => n.type === TextInput, { deep: true })) out.push(`field: ${field.props.accessibilityLabel ?? '?'}`);
  return out;
}

const tabBarProps = {
  state: {
    index: 1,
    routes: [
      { key: 'a', name: 'Dashboard' },
      { key: 'b', name: 'Attendance' },
    ],
  },
  descriptors: {
    a: { options: { tabBarLabel: 'Dashboard', tabBarIcon: () => <View /> } },
    b: { options: { tabBarLabel: 'Attendance', tabBarIcon: () => <View /> } },
  },
  navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => undefined },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
} as unknown as BottomTabBarProps;

const file = { name: 'scan.png', type: 'image/png', size: 3, data: 'AAAA', id: '12345678' };
const noop = () => undefined;

const KIT: [string, ReactElement][] = [
  ['Header with back and bell', <Header key="h1" back rightIcon badgeValue={2} handleback={noop} handleRightIcon={noop} />],
  ['Header with menu', <Header key="h2" handleLeftPress={noop} />],
  ['HeaderLeft', <HeaderLeft key="hl" />],
  ['Input with the eye', <Input key="i" placeholder="Password" rightIcon handlePassHide={noop} />],
  ['Input with a label', <Input key="i2" label="Company ID" />],
  ['RNTextInput', <RNTextInput key="t" title="Company ID" />],
  ['NButton', <NButton key="b" title="Sign In" onPress={noop} />],
  ['Link', <Link key="l" onPress={noop}>Help Desk</Link>],
  ['BottomBar', <BottomBar key="bb" {...tabBarProps} />],
  ['RNDropDownPicker', <RNDropDownPicker key="d" open={false} setOpen={noop} value={null} setValue={noop} items={[{ label: 'One', value: 1 }]} />],
  ['RNDropDownPicker open', <RNDropDownPicker key="d2" labelTitle="Leave Type" open setOpen={noop} value={1} setValue={noop} items={[{ label: 'One', value: 1 }, { label: 'Two', value: 2 }]} />],
  ['RNDatePicker', <RNDatePicker key="dp" title="Select Date" placeHolderText="Select a day" dateTitle="" setSelectedDate={noop} />],
  ['RNTimePicker', <RNTimePicker key="tp" title="Start time" placeHolderText="Select a time" dateTitle="" open={false} onPress={noop} date={new Date()} mode="time" onConfirm={noop} onCancel={noop} />],
  ['CustomHijriCalender', <CustomHijriCalender key="hc" update="start" state={null} setState={noop} placeHolderText="Select" />],
  ['ChoiceList', <ChoiceList key="cl" prompt="Year" choices={[{ key: 'a', label: '1446', value: '1446' }]} selected="1446" onChoose={noop} testID="cl" />],
  ['DateModal', <DateModal key="dm" onClose={noop} onConfirm={noop} />],
  ['FileUpload with a file', <FileUpload key="fu" uploadName="Upload" onPressUpload={noop} fileData={[file]} setFileData={noop} />],
  ['CommentFileUpload with a file', <CommentFileUpload key="cf" onPressUpload={noop} fileData={[file]} setFileData={noop} />],
  ['Card', <Card key="c" item={{ id: 1, checkin_time: '2027-01-01 08:00:00' } as never} onPress={noop} />],
  ['CustomRadioButton', <CustomRadioButton key="r" value="Full" onPress={noop} />],
  ['StripCalendar', <StripCalendar key="s" />],
  ['OtpBoxes', <OtpInput key="o" numberOfDigits={4} />],
  ['CustomButtomModal', <CustomButtomModal key="m" showModal data={[{ id: 1, name_lang: 'Sick leave' }]} handleSelectItem={noop} headerText="Leave Type" />],
];

describe('every pressable kit control has a name and a role', () => {
  it.each(KIT)('%s', async (_name, ui) => {
    renderWithStore(ui);
    await act(async () => undefined);
    const found = controls(screen.UNSAFE_root);
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((c) => c.includes('?'))).toEqual([]);
  });

  it('the check catches a pressable without a name or role', () => {
    renderWithStore(<Link onPress={noop} accessibilityRole={undefined as never} accessibilityLabel="">{''}</Link>);
    expect(controls(screen.UNSAFE_root)).toEqual(['?: ?']);
  });
});

/** The names a screen reader would read on the rendered tree, and the texts it shows (placeholders included). */
function namesAndTexts(root: ReactTestInstance): { names: string[]; shown: string } {
  const names: string[] = [];
  const shown: string[] = [];
  for (const n of root.findAll((x) => typeof x.type === 'string' && reachable(x))) {
    const label = n.props.accessibilityLabel ?? n.props['aria-label'];
    if (typeof label === 'string' && label.trim()) names.push(label);
    if (typeof n.props.placeholder === 'string') shown.push(n.props.placeholder);
    for (const c of n.children) if (typeof c === 'string') shown.push(c);
  }
  return { names, shown: shown.join('\n') };
}

/** The texts a caller hands a control (titles, labels, entries, file names): the screen's, not the kit's own. */
const givenTexts = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Array.isArray(v) ? v.flatMap(givenTexts) : v && typeof v === 'object' && !('$$typeof' in v) ? Object.values(v).flatMap(givenTexts) : [];

describe('in Arabic the names the kit adds of its own are Arabic', () => {
  beforeAll(() => i18n.changeLanguage('ar'));
  afterAll(() => i18n.changeLanguage('en'));

  it.each(KIT)('%s', async (_name, ui) => {
    renderWithStore(ui, { lang: 'ar' });
    await act(async () => undefined);
    const { names, shown } = namesAndTexts(screen.UNSAFE_root);
    expect(englishOwnNames(names, [shown, ...givenTexts(ui.props)].join('\n'))).toEqual([]);
  });

  it.each([
    [['إغلاق', 'Sick leave'], 'Sick leave', []],
    [['Show password'], 'كلمة المرور', ['Show password']],
    [['إغلاق: scan.png'], 'scan.png', []],
    [['Leave Type, اثنان'], 'اثنان', ['Leave Type, اثنان']],
    [['1 / 4', '12:30'], '', []],
  ])('the check: names %j with %p shown refuse %j', (names, shown, refused) => {
    expect(englishOwnNames(names, shown)).toEqual(refused);
  });

  it('the check leaves out English words a screen keeps by design, and nothing else', () => {
    const names = ['Sunday 27 December 2026 فيه تسجيلات', 'Today Friday 1 January 2027 selected'];
    expect(englishOwnNames(names, '', ['Sunday', 'Friday', 'December', 'January', 'Today'])).toEqual(['Today Friday 1 January 2027 selected']);
  });
});

describe('hidden from assistive technology', () => {
  it('on the web only through ARIA, which the DOM knows (the phone props would reach an SVG and warn)', () => {
    expect(Object.keys(webA11y.hiddenFromAssistiveTech).filter((k) => !k.startsWith('aria-'))).toEqual([]);
    expect(webA11y.hiddenFromAssistiveTech['aria-hidden']).toBe(true);
  });
});

describe('states a screen reader announces', () => {
  it('the tab bar marks the shown tab selected, inside a tab list', () => {
    renderWithStore(<BottomBar {...tabBarProps} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).not.toBeSelected();
    expect(tabs[1]).toBeSelected();
    expect(screen.UNSAFE_root.findAll((n) => n.props.accessibilityRole === 'tablist' && typeof n.type === 'string')).toHaveLength(1);
  });

  it('the picker is a combobox with its open state and the chosen entry in its name', () => {
    renderWithStore(<RNDropDownPicker labelTitle="Leave Type" open={false} setOpen={noop} value={2} setValue={noop} items={[{ label: 'One', value: 1 }, { label: 'Two', value: 2 }]} />);
    const box = screen.getByRole('combobox');
    expect(box.props.accessibilityLabel).toBe('Leave Type, Two');
    expect(box).toBeCollapsed();
  });

  it('the eye tells whether it shows or hides the password', () => {
    const { unmount } = renderWithStore(<Input placeholder="Password" rightIcon visible={false} handlePassHide={noop} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Show password');
    unmount();
    renderWithStore(<Input placeholder="Password" rightIcon visible handlePassHide={noop} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Hide password');
  });
});

describe('what is closed is out of reach', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('Unreachable hidden=%p leaves %p link for assistive technology', (hide, count) => {
    renderWithStore(
      <Unreachable hidden={hide}>
        <Link onPress={noop}>Report</Link>
      </Unreachable>,
    );
    expect(screen.queryAllByRole('link')).toHaveLength(count);
    expect(screen.getAllByText('Report', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a toast with isVisible=%p is announced %p times, as an alert', (isVisible, count) => {
    const params = { type: 'success', text1: 'Saved', isVisible, position: 'bottom', show: noop, hide: noop, onPress: noop, props: {} };
    renderWithStore(<>{toastConfig.success!(params as unknown as ToastConfigParams<unknown>)}</>);
    expect(screen.queryAllByRole('alert')).toHaveLength(count);
    expect(screen.queryAllByText('Saved')).toHaveLength(count);
  });
});
