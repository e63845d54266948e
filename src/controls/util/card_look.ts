const COLORS: Record<string, string> = { '2': '#2DA687', '3': '#2196F3', '5': '#FF9800' };
const ICONS: Record<string, string> = { '2': 'assets/icons/image/电.png', '3': 'assets/icons/image/水.png', '5': 'assets/icons/image/气.png' };

/** An account card's colour by the first digit of its number: electricity, water, gas, else all-in-one. */
export const cardColor = (cardId: string): string => COLORS[cardId.charAt(0)] ?? '#4CAF50';

/** An account card's leading picture, chosen as its colour is. */
export const cardIcon = (cardId: string): string => ICONS[cardId.charAt(0)] ?? 'assets/icons/image/水电气.png';
