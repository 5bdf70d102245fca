import { InvalidInputError, UnknownAPIError } from '../api/apiError';
import {
  ACCESSIBILITY_LABEL_KEYS,
  KEYS_SHOWN_AS_WRITTEN,
  KEYS_WITH_ENGLISH_TEXT,
  SERVICE_ERROR_MESSAGE_KEYS,
} from './listedKeys.testSupport';
import en from './locales/en';
import ja from './locales/ja';
import zh from './locales/zh';
import zhCN from './locales/zhCN';

const englishKeys = Object.keys(en).sort();
const tables = { en, zh, ja, 'zh-CN': zhCN };
const translated = { zh, ja, 'zh-CN': zhCN };

describe('translation tables', () => {
  it('hold exactly the listed keys', () => {
    const listed = [
      ...KEYS_SHOWN_AS_WRITTEN,
      ...KEYS_WITH_ENGLISH_TEXT,
      ...SERVICE_ERROR_MESSAGE_KEYS,
      ...ACCESSIBILITY_LABEL_KEYS,
    ];
    expect(new Set(listed).size).toBe(listed.length);
    expect(englishKeys).toEqual([...listed].sort());
  });

  it.each(KEYS_SHOWN_AS_WRITTEN)('English shows %j as written', (key) => {
    expect(en[key]).toBe(key);
  });

  it.each(Object.entries(tables))('%s holds exactly the English keys', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it.each(Object.entries(tables))('%s has no empty or blank text', (_code, table) => {
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  // A table that repeats the English text for most keys was never translated.
  it.each(Object.entries(translated))('%s is not a copy of the English texts', (_code, table) => {
    const records: Record<string, string> = en;
    const copied = Object.entries(table).filter(([key, text]) => text === records[key]);
    expect(copied).toEqual([]);
  });

  it.each(Object.entries(tables))('%s holds "Text to Image"', (_code, table) => {
    expect(table['Text to Image']).toEqual(expect.any(String));
  });

  it.each([
    ['Update', 'Update Now'],
    ['REAL_CARTOON', 'CG'],
    // The request is only accepted: the video is made afterwards.
    [
      'Your video has been processed. You can find it in the video tab.',
      'Your video request was accepted and the video is being made. You can find it in the video tab.',
    ],
    ['daily free credits have been reached.', ' daily free credits have been reached.'],
    [
      'Hi! Do you like our app? If so, go rate us to earn extra',
      'Hi! Do you like our app? If so, go rate us to earn extra ',
    ],
    [
      '(Required) Imagine anything. Other langauges are supported.',
      '(Required) Imagine anything and use commas (,) to separate stuff.\nFor example, "1girl, brown hair, short hair, wearing uniform in classroom, with glasses".',
    ],
  ] as const)('English shows %j as %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // Looked up all the same, so they show as written in every language.
  it.each([
    'AI Video',
    'This feature requires to sign in.',
    'Enter here',
    'Thank you for reporting the content, our moderation team will review and take action immediately!',
    'NickName',
    'Send',
    'Email (Optional)',
    '(Required) Describe the video you want to create.',
    'Inpaint',
    UnknownAPIError.message,
    InvalidInputError.message,
  ])('no table holds %j', (text) => {
    expect(Object.keys(en)).not.toContain(text);
  });
});
