// iOS and the web: the kit's sheet with Hijri lists.
export { CustomHijriCalenderiOS as HijriField } from '../../ui/pickers/kitPickers';
