import { Platform } from 'react-native';

/**
 * The role of a pressable card that holds buttons of its own: a button on the phone. A browser
 * button may not hold buttons (React warns on every card and the page's structure breaks), so on
 * the web the card is a plain pressable box and its inner buttons carry the role.
 */
export const PRESSABLE_CARD_ROLE = Platform.OS === 'web' ? undefined : ('button' as const);

/** A card's role: a button everywhere, unless it holds buttons of its own (see above). */
export const cardRole = (holdsButtons: boolean) =>
  holdsButtons ? PRESSABLE_CARD_ROLE : ('button' as const);
