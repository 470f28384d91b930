/** A bare list laid out as a column of cards. */
export const columnList = {
  m: 0,
  p: 0,
  listStyle: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;
