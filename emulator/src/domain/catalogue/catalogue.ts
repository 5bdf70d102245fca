// The service's offer: image and video models, characters and poses. Texts come in
// the four locales the app asks for; any other locale gets English.

export type Locale = 'en' | 'zh' | 'ja' | 'zh-CN';
/**
 * Being a Record over Locale, this makes the compiler reject any entry that lacks one of the four
 * texts. A locale added to the union therefore needs a text in every model below, and a place in
 * pickLocale, which the compiler does not ask for.
 */
type Localized = Record<Locale, string>;

/**
 * Narrows any requested locale to one the texts exist for, so that the result can index a
 * Localized without a check.
 */
export function pickLocale(locale: string | null | undefined): Locale {
  // The match is exact and case-sensitive: 'zh-CN' is kept, but 'zh-TW' or 'ZH' becomes 'en', as
  // do null, undefined and an empty string.
  return locale === 'zh' || locale === 'ja' || locale === 'zh-CN' ? locale : 'en';
}

/**
 * Status and type are plain strings, so the compiler does not catch a misspelt value.
 */
export interface ImageModelSeed {
  modelId: string;
  name: Localized;
  modelHighlightStatus: string;
  isEnabled: boolean;
  modelType: string;
}

/**
 * The album filler repeats some of these ids as literal picture styles, so renaming one here means
 * changing it there as well. A model is withdrawn by isEnabled rather than by leaving it out, as
 * with KAWAII, which keeps its texts and its id.
 */
export const IMAGE_MODELS: readonly ImageModelSeed[] = [
  {
    modelId: 'ANIME_CHARACTERS_V2',
    name: { en: 'Anime Characters', zh: '動漫角色', ja: 'アニメキャラクター', 'zh-CN': '动漫角色' },
    modelHighlightStatus: 'NEW',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'ANIME_PASTEL',
    name: { en: 'Anime Pastel', zh: '粉彩動漫', ja: 'パステルアニメ', 'zh-CN': '粉彩动漫' },
    modelHighlightStatus: 'POPULAR',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'CHIBI_ANIME',
    name: { en: 'Chibi', zh: 'Q版', ja: 'ちびキャラ', 'zh-CN': 'Q版' },
    modelHighlightStatus: 'NONE',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'GHIBLI_AVATAR',
    name: { en: 'Storybook', zh: '童話繪本', ja: '絵本風', 'zh-CN': '童话绘本' },
    modelHighlightStatus: 'BETA',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'MEINA_MIX',
    name: { en: 'Soft Mix', zh: '柔和混合', ja: 'ソフトミックス', 'zh-CN': '柔和混合' },
    modelHighlightStatus: 'NONE',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'INK_WASH',
    name: { en: 'Ink Wash', zh: '水墨', ja: '水墨画', 'zh-CN': '水墨' },
    modelHighlightStatus: 'NEW',
    isEnabled: true,
    modelType: 'ANIME',
  },
  {
    modelId: 'KAWAII',
    name: { en: 'Kawaii', zh: '可愛', ja: 'かわいい', 'zh-CN': '可爱' },
    modelHighlightStatus: 'NONE',
    isEnabled: false,
    modelType: 'ANIME',
  },
  {
    modelId: 'PHOTOREALISTIC',
    name: { en: 'Photorealistic', zh: '寫實照片', ja: 'フォトリアル', 'zh-CN': '写实照片' },
    modelHighlightStatus: 'POPULAR',
    isEnabled: true,
    modelType: 'REAL',
  },
  {
    modelId: 'ULTRA_REALISTIC',
    name: { en: 'Ultra Realistic', zh: '超寫實', ja: '超リアル', 'zh-CN': '超写实' },
    modelHighlightStatus: 'NONE',
    isEnabled: true,
    modelType: 'REAL',
  },
  {
    modelId: 'CYBERPUNK_REALISTIC',
    name: { en: 'Neon City', zh: '霓虹城市', ja: 'ネオンシティ', 'zh-CN': '霓虹城市' },
    modelHighlightStatus: 'BETA',
    isEnabled: true,
    modelType: 'REAL',
  },
  {
    modelId: 'DREAM_SHAPER',
    name: { en: 'Dream Shaper', zh: '夢境塑造', ja: 'ドリームシェイパー', 'zh-CN': '梦境塑造' },
    modelHighlightStatus: 'NONE',
    isEnabled: true,
    modelType: 'REAL',
  },
];

export interface CharacterSeed {
  character: string;
  isEnabled: boolean;
}

/**
 * Position decides availability: the first ten names are enabled, so YOR at index 9 is on, while
 * POWER at 10 and MIKU_NAKANO at 11 are off. Inserting a name before the end pushes another past
 * the limit, and a name appended now starts disabled.
 */
export const CHARACTERS_V2: readonly CharacterSeed[] = [
  'FRIEREN',
  'ANYA',
  'MIKASA',
  'NEZUKO',
  'REM',
  'MAKIMA',
  'GOJO',
  'HUTAO',
  'RAIDEN',
  'YOR',
  'POWER',
  'MIKU_NAKANO',
].map((character, index) => ({ character, isEnabled: index < 10 }));

/**
 * These names repeat entries of CHARACTERS_V2 and must be spelt the same, as nothing links the two
 * lists. All three sit among the first ten there, so each free character is also an enabled one;
 * reordering that list can change this.
 */
export const FREE_CHARACTERS: readonly string[] = ['ANYA', 'FRIEREN', 'NEZUKO'];

export interface PoseSeed {
  poseId: string;
  imageSize: string;
  isFree: boolean;
}

/**
 * Both free poses are TWO_TO_THREE; the other two sizes appear only on poses that are not free.
 */
export const POSES: readonly PoseSeed[] = [
  { poseId: 'pose-standing', imageSize: 'TWO_TO_THREE', isFree: true },
  { poseId: 'pose-sitting', imageSize: 'TWO_TO_THREE', isFree: true },
  { poseId: 'pose-jumping', imageSize: 'NINE_TO_SIXTEEN', isFree: false },
  { poseId: 'pose-waving', imageSize: 'ONE_TO_ONE', isFree: false },
];

/**
 * The price of one clip length of one model. Both costs are filled in even where allowedTypes does
 * not list DISCOUNTED, so a discountedCost alone does not mean that the discount is on offer.
 */
export interface VideoCostSeed {
  duration: number;
  originalCost: number;
  discountedCost: number;
  additionalAudioCost: number;
  allowedTypes: string[];
}

/**
 * audioSetting is NONE, OPTIONAL or REQUIRED in the entries below, and goes together with
 * additionalAudioCost in the cost rows: only the OPTIONAL model has a cost above 0 there.
 */
export interface VideoModelSeed {
  modelId: string;
  name: Localized;
  description: Localized;
  modelHighlightStatus: string;
  isEnabled: boolean;
  audioSetting: string;
  costPerDurations: VideoCostSeed[];
}

/**
 * Each model has its own set of durations, so a price has to be looked up by model and duration
 * together: 5 costs 20 in motion-lite but 30 in motion-pro, and motion-cinema has no row for 5 at
 * all. The 10 row of motion-lite allows STANDARD only, although it carries a discountedCost of 30.
 * motion-legacy is disabled and is the one model whose row allows FREE.
 */
export const VIDEO_MODELS: readonly VideoModelSeed[] = [
  {
    modelId: 'motion-lite',
    name: { en: 'Motion Lite', zh: '輕量動態', ja: 'モーションライト', 'zh-CN': '轻量动态' },
    description: {
      en: 'Quick silent clips from a picture.',
      zh: '從圖片快速生成無聲短片。',
      ja: '画像から無音の短い動画をすばやく作成。',
      'zh-CN': '从图片快速生成无声短片。',
    },
    modelHighlightStatus: 'POPULAR',
    isEnabled: true,
    audioSetting: 'NONE',
    costPerDurations: [
      {
        duration: 5,
        originalCost: 20,
        discountedCost: 15,
        additionalAudioCost: 0,
        allowedTypes: ['STANDARD', 'DISCOUNTED'],
      },
      {
        duration: 10,
        originalCost: 40,
        discountedCost: 30,
        additionalAudioCost: 0,
        allowedTypes: ['STANDARD'],
      },
    ],
  },
  {
    modelId: 'motion-pro',
    name: { en: 'Motion Pro', zh: '專業動態', ja: 'モーションプロ', 'zh-CN': '专业动态' },
    description: {
      en: 'Smoother motion, with optional sound.',
      zh: '更流暢的動作，可選配音效。',
      ja: 'より滑らかな動き、サウンドは任意。',
      'zh-CN': '更流畅的动作，可选配音效。',
    },
    modelHighlightStatus: 'NEW',
    isEnabled: true,
    audioSetting: 'OPTIONAL',
    costPerDurations: [
      {
        duration: 5,
        originalCost: 30,
        discountedCost: 25,
        additionalAudioCost: 10,
        allowedTypes: ['STANDARD', 'DISCOUNTED'],
      },
      {
        duration: 8,
        originalCost: 45,
        discountedCost: 38,
        additionalAudioCost: 15,
        allowedTypes: ['STANDARD', 'DISCOUNTED'],
      },
    ],
  },
  {
    modelId: 'motion-cinema',
    name: { en: 'Cinema', zh: '電影級', ja: 'シネマ', 'zh-CN': '电影级' },
    description: {
      en: 'Cinematic clips with sound.',
      zh: '帶音效的電影感短片。',
      ja: 'サウンド付きの映画風動画。',
      'zh-CN': '带音效的电影感短片。',
    },
    modelHighlightStatus: 'BETA',
    isEnabled: true,
    audioSetting: 'REQUIRED',
    costPerDurations: [
      {
        duration: 6,
        originalCost: 60,
        discountedCost: 50,
        additionalAudioCost: 0,
        allowedTypes: ['STANDARD', 'DISCOUNTED'],
      },
    ],
  },
  {
    modelId: 'motion-legacy',
    name: { en: 'Legacy', zh: '舊版', ja: 'レガシー', 'zh-CN': '旧版' },
    description: {
      en: 'The first video model.',
      zh: '第一代影片模型。',
      ja: '最初の動画モデル。',
      'zh-CN': '第一代视频模型。',
    },
    modelHighlightStatus: 'NONE',
    isEnabled: false,
    audioSetting: 'NONE',
    costPerDurations: [
      {
        duration: 4,
        originalCost: 10,
        discountedCost: 10,
        additionalAudioCost: 0,
        allowedTypes: ['FREE'],
      },
    ],
  },
];
