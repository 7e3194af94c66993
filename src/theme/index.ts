export * from './palettes';
export * from './status';
export * from './ThemeContext';
export * from './blocks';
export * from './shapes';
