/** The pale orange wash of the consumable-offer strips. */
export const CONSUMABLE_GRADIENT = {
  colors: ['rgba(255,165,0,0.35)', 'rgba(255,231,188,0.35)', 'rgba(255,163,0,0.35)'],
  locations: [0, 0.4816, 0.9941],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0.1 },
};
