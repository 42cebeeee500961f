declare module 'moment-hijri' {
  import type { Moment, MomentInput } from 'moment';

  export interface HijriMoment extends Moment {
    iYear(): number;
    /** month from 0 */
    iMonth(): number;
    iDate(): number;
    locale(): string;
    locale(name: string): HijriMoment;
  }

  interface HijriMomentStatic {
    (input?: MomentInput, format?: string, strict?: boolean): HijriMoment;
    /** days of a Hijri month; the month from 0 */
    iDaysInMonth(year: number, month: number): number;
    locale(name?: string): string;
  }

  const moment: HijriMomentStatic;
  export default moment;
}
