export * from './palettes';
export * from './live';
export * from './status';
export * from './ThemeContext';
