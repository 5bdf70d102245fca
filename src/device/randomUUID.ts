import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

import type { RandomUUID } from './randomUUID.types';

export const randomUUID: RandomUUID = () => cryptoRandomUUID();
