/** The hall's blue: the chosen game's name and the guide's button. */
export const GAME_BLUE = '#4797fa';
