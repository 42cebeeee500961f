/** On a device the database opens with the store's restore, in the same bundle. */
export function openStorageEarly(): void {}
