import type { Migration } from '../migrate';
import { storage } from './0001_storage';
import { settings } from './0002_settings';
import { accounts } from './0003_accounts';
import { identities } from './0004_identities';
import { tasks } from './0005_tasks';
import { album } from './0006_album';
import { referral } from './0007_referral';
import { feedback } from './0008_feedback';
import { videos } from './0009_videos';

/** Every schema step in order. Append new steps; never edit or reorder released ones. */
export const MIGRATIONS: readonly Migration[] = [
  storage,
  settings,
  accounts,
  identities,
  tasks,
  album,
  referral,
  feedback,
  videos,
];
