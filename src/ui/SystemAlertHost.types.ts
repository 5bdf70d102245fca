import type { ReactElement } from 'react';

/** Placed once at the root, above every screen; it takes no props. */
export type SystemAlertHostView = () => ReactElement | null;
