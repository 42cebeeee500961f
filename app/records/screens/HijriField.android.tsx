// Android: the kit's Hijri date dialog.
export { CustomHijriCalender as HijriField } from '../../ui/pickers/kitPickers';
