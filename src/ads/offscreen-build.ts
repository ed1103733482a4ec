import { createContext } from 'react';

/** True inside a view tree built off screen, which must request no ads. */
export const OffscreenBuildContext = createContext(false);
