import { createContext, useContext } from 'react';

/**
 * A fresh object at each drawing of the main screen, given to the page it
 * shows. A page that must load again whenever the main screen draws (the
 * rankings) watches it; its own redraws leave it as it is.
 */
export const MainScreenDrawing = createContext<object | undefined>(undefined);

/** The main screen's latest drawing; nothing outside the main screen. */
export const useMainScreenDrawing = (): object | undefined => useContext(MainScreenDrawing);
