// A browser starts no script in the background.
export {};
