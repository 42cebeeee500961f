// The punch engine: record and shift types, the punch rules, the punch slices and the result sheet.
export * from './types';
export * from './rules';
export * from './slices';
export * from './result';
