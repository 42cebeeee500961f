// The calendar's locale table (react-native-calendars re-exports it as `LocaleConfig`).
declare module 'xdate' {
  const XDate: { locales: Record<string, object>; defaultLocale: string };
  export default XDate;
}
