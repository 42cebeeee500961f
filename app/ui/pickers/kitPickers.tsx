// On a phone (one bundle) and under Jest the pickers come with the kit (a .tsx, so that the web variant is found first).
export * from './pickerSet';
