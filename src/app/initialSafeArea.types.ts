import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the root first draws, or null when they come only
 * later: the safe-area provider draws nothing until it has them.
 */
export type InitialSafeArea = () => Metrics | null;
