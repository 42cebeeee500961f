import { Suspense, lazy, type ComponentType } from 'react';

import type * as PickerSet from './pickerSet';
import type * as DropDown from './RNDropDownPicker';

type Pickers = typeof PickerSet & Pick<typeof DropDown, 'RNDropDownPicker'>;

// On the web the pickers and their libraries (calendars, the date libraries) are one chunk of their
// own, and the drop-down another, each fetched when a screen first draws one of them: the kit's
// index carries only these stand-ins, each drawing nothing until its chunk has come.
const once = <T,>(load: () => Promise<T>) => {
  let pending: Promise<T> | null = null;
  return (): Promise<T> => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
};
const loadPickers = once(() => import('./pickerSet'));
const loadDropDown = once(() => import('./RNDropDownPicker'));

/** Starts fetching the drop-down's chunk (the signed-in home draws the shift pickers at once). */
export const preloadDropDown = (): void => void loadDropDown().catch(() => undefined);

function lazyPicker<K extends keyof Pickers>(name: K, load: () => Promise<Pick<Pickers, K>> = loadPickers as never): Pickers[K] {
  const Lazy = lazy(() => load().then((set) => ({ default: set[name] as unknown as ComponentType<object> })));
  function Picker(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Picker.displayName = `Lazy(${name})`;
  return Picker as unknown as Pickers[K];
}

export const RNDateRangePicker = lazyPicker('RNDateRangePicker');
export const RNDatePicker = lazyPicker('RNDatePicker');
export const RNTimePicker = lazyPicker('RNTimePicker');
export const RNDropDownPicker = lazyPicker('RNDropDownPicker', loadDropDown);
export const CustomHijriCalender = lazyPicker('CustomHijriCalender');
export const CustomHijriCalenderiOS = lazyPicker('CustomHijriCalenderiOS');
export const HijriRNDatePicker = lazyPicker('HijriRNDatePicker');
export const StripCalendar = lazyPicker('StripCalendar');
export const MonthCalendar = lazyPicker('MonthCalendar');

/** The Hijri calendar's day and text functions, which come with the pickers' chunk. */
export const loadHijriCalendar = async () => {
  const { hijriOf, hijriText } = await loadPickers();
  return { hijriOf, hijriText };
};
