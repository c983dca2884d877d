/**
 * Shared palette of hex colours; `as const` keeps each one a read-only literal for the type
 * checker.
 */
export const colors = {
  primary: '#2196F3',
  primaryDark: '#1565C0',
  primaryLight: '#64B5F6',
  accent: '#E46472',
  teal: '#4DAAA7',
  amber: '#F2A53A',
  violet: '#7E6FD8',
  green: '#43A56B',
  grey: '#303030',
  slate: '#323E4A',
  lightBlue: '#CCF1FF',
  paleBlue: '#E3F2FD',
  ink: '#263238',
  muted: '#78909C',
  white: '#FFFFFF',
} as const;

export type Mode = 'light' | 'dark';
