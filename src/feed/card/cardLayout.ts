/** The side inset of a card's text, file rows and header, on each side. */
export const CARD_INSET = 20;

export const CARD_INSET_STYLE = { paddingHorizontal: CARD_INSET } as const;

/** The room between two cards of a list. */
export const CARD_GAP = 10;
