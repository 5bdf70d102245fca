import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './initialSafeArea.types';

// What the native side measured before the app started.
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
