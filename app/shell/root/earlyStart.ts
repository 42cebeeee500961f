// On a device the bundler inlines the import, and the database opens with the store's restore.
export const loadMainPart = () => import('./AppMain');
