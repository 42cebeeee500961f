import { Suspense, lazy, type ComponentType } from 'react';

import type * as PickerSet from './pickerSet';

type Pickers = typeof PickerSet;

// On the web the pickers and their libraries (calendars, drop-down, the date libraries) are one
// chunk of their own, fetched when a screen first draws one of them: the kit's index carries only
// these stand-ins, each drawing nothing until the chunk has come.
let pending: Promise<Pickers> | null = null;
const loadPickers = (): Promise<Pickers> => {
  pending ??= import('./pickerSet').catch((e: unknown) => {
    pending = null;
    throw e;
  });
  return pending;
};

/** Starts fetching the pickers' chunk (the signed-in home draws a strip calendar at once). */
export const preloadPickers = (): void => void loadPickers().catch(() => undefined);

function lazyPicker<K extends keyof Pickers>(name: K): Pickers[K] {
  const Lazy = lazy(() => loadPickers().then((set) => ({ default: set[name] as unknown as ComponentType<object> })));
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
export const RNDropDownPicker = lazyPicker('RNDropDownPicker');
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
