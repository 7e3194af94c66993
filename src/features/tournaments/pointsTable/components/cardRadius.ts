// The table's head and foot round off like the cards beside it.
export const CARD_RADIUS = 14;
