// The vocabulary shared with the generation service. Every member's value is its own
// name. Answers may carry texts that are no member; `Received<T>` keeps those texts
// as they came so each point of use decides what an unknown value means.

import type * as Schema from '../api/generated/graphql';

type EnumOf<T extends readonly string[]> = { readonly [K in T[number]]: K };

function enumOf<const T extends readonly string[]>(names: T): EnumOf<T> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as EnumOf<T>;
}

type Unlisted<Wire extends string, T extends readonly string[]> = [
  Exclude<Wire, T[number]>,
] extends [never]
  ? unknown
  : { readonly unlisted: Exclude<Wire, T[number]> };

/**
 * An enumeration that is also a GraphQL enum of the schema: the compiler refuses a member
 * the schema lacks and a schema member left out, so the two cannot drift apart.
 */
function schemaEnumOf<Wire extends string>() {
  return <const T extends readonly Wire[]>(names: T & Unlisted<Wire, T>) => enumOf(names);
}

/** A value received from the service: a member, or any other text kept unchanged. */
export type Received<T extends string> = T | (string & {});

/** True only when `value` is exactly one of the members of `enumeration`. */
export function isMember<T extends string>(
  enumeration: { readonly [key: string]: T },
  value: unknown,
): value is T {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(enumeration, value);
}

export const ApplyReferralResult = enumOf([
  'ALREADY_APPLIED_ERROR',
  'CODE_NOT_ELIGIBLE_ERROR',
  'CODE_NOT_FOUND_ERROR',
  'CODE_USE_EXCEED_ERROR',
  'SUCCESS',
]);
export type ApplyReferralResult = keyof typeof ApplyReferralResult;

export const Result = enumOf(['FAIL', 'SUCCESS']);
export type Result = keyof typeof Result;

/** Only the exact text "SUCCESS" is a success; anything else, or nothing, is a failure. */
export function isSuccess(result: unknown): boolean {
  return result === Result.SUCCESS;
}

export const AvatarGender = schemaEnumOf<Schema.AvatarGender>()(['FEMALE', 'MALE', 'RANDOM']);
export type AvatarGender = keyof typeof AvatarGender;

export const GenerateType = schemaEnumOf<Schema.GenerateType>()([
  'WITH_ADS',
  'WITH_CREDITS',
  'WITH_MAKEUP',
  'WITH_LIMITED_TIME_QUOTA',
]);
export type GenerateType = keyof typeof GenerateType;

export const InpaintOption = schemaEnumOf<Schema.InpaintOption>()([
  'INPAINT_MASK',
  'INPAINT_NOT_MASK',
]);
export type InpaintOption = keyof typeof InpaintOption;

export const ImageSize = schemaEnumOf<Schema.ImageSize>()([
  'NINE_TO_SIXTEEN',
  'ONE_TO_ONE',
  'SIXTEEN_TO_NINE',
  'THREE_TO_TWO',
  'TWO_TO_THREE',
]);
export type ImageSize = keyof typeof ImageSize;

// The schema also names styles the service added after this release; they arrive as texts.
export const ImageStyle = schemaEnumOf<Exclude<Schema.ImageStyle, 'INK_WASH' | 'NEON_NOIR'>>()([
  'ANIME_CHARACTERS',
  'ANIME_CHARACTERS_V2',
  'ANIME_FIGURE',
  'ANIME_PASTEL',
  'ARCANE_AVATAR',
  'BARBIE_AVATAR',
  'BLURRED_ANIME_PASTEL',
  'CARTOON_ANIME_AVATAR',
  'CHAINSAW_MAN_AVATAR',
  'CHIBI_ANIME',
  'CUTE_BOY',
  'CYBERPUNK_REALISTIC',
  'DEMON_SLAYER_AVATAR',
  'DRAGON_BALL_AVATAR',
  'EASTERN',
  'EASTERN_V2',
  'GHIBLI_AVATAR',
  'ILLUSION_ANIME',
  'MATURE_MAN',
  'MEINA_HENTAI',
  'MEINA_MIX',
  'MEINA_UNREAL',
  'NARUTO_AVATAR',
  'NIJI_ANIME',
  'NONE',
  'ONE_PIECE_AVATAR',
  'ONE_PUNCH_MAN_AVATAR',
  'PHOTOREALISTIC',
  'REAL_CARTOON',
  'RETRO_ANIME_AVATAR',
  'SUPER_SISTER',
  'SWEET_GIRL',
  'ULTRA_REALISTIC',
  'FLAT_2D',
  'KAWAII',
  'DREAM_SHAPER',
  'REAL_DREAM',
]);
export type ImageStyle = keyof typeof ImageStyle;

export const ImageType = schemaEnumOf<Schema.ImageType>()([
  'AVATAR_IMAGE',
  'CHARACTER_IMAGE_TO_IMAGE',
  'CHARACTER_TEXT_TO_IMAGE',
  'IMAGE_TO_IMAGE',
  'INPAINT_IMAGE',
  'TEXT_TO_IMAGE',
]);
export type ImageType = keyof typeof ImageType;

export const ProfanityState = schemaEnumOf<Schema.ProfanityState>()([
  'EXPLICIT',
  'SAFE',
  'UNCHECKED',
]);
export type ProfanityState = keyof typeof ProfanityState;

export const PublishState = enumOf(['PRIVATE_VISIBLE', 'PROCESSING', 'PUBLIC_VISIBLE', 'REJECTED']);
export type PublishState = keyof typeof PublishState;

export const AdsType = enumOf(['REWARD_AD', 'INTER_AD']);
export type AdsType = keyof typeof AdsType;

export const CharacterStyle = schemaEnumOf<Schema.CharacterStyle>()([
  'AERITH',
  'AKANE',
  'ALBEDO_OVERLOAD',
  'AMELIA',
  'ANYA',
  'ASUNA',
  'AURA',
  'CLOUD',
  'CYNTHIA_POKEMON',
  'EMILIA',
  'ERIS',
  'FERN',
  'FORGER',
  'FRIEREN',
  'FUBUKER',
  'GETO',
  'GOJO',
  'GURA',
  'HIMENO',
  'HINATA',
  'HITORI',
  'HOSHINO_AI',
  'HOUSHOU',
  'HUTAO',
  'ICHIKA_NAKANO',
  'INA',
  'INO',
  'IONO_POKEMON',
  'ITSUKI_NAKANO',
  'KAGURA',
  'KAMISATO',
  'KANA',
  'KEQING',
  'KITAGAWA_MARIN',
  'KONAN',
  'LAWINE',
  'LILIE_POKEMON',
  'LUCY',
  'MAKIMA',
  'MEGUMI',
  'MEIMEI',
  'MIKASA',
  'MIKU_NAKANO',
  'MISTY_POKEMON',
  'MITSURI',
  'NAHIDA',
  'NAMI',
  'NARUTO',
  'NEZUKO',
  'NILOU',
  'NINO_NAKANO',
  'PEKORA',
  'POWER',
  'RAIDEN',
  'RAM',
  'REBECCA',
  'REI',
  'REM',
  'RENGOKU',
  'ROSA_POKEMON',
  'ROXY',
  'RUBY',
  'SABER',
  'SAKATA',
  'SAKURA',
  'SASUKE',
  'SERENA_POKEMON',
  'SERIE',
  'SHINOBU',
  'SUKUNA',
  'SYLPHIETTE',
  'TANJIRO',
  'TIFA',
  'TSUNADE',
  'TWO_B',
  'UBEL',
  'UTA',
  'YOR',
  'YOTSUBA_NAKANO',
  'ZENIN',
  'ZENITSU',
  'ZORO',
  'BLUE_BOX_KANO_CHINATSU',
  'BLUE_BOX_KANO_HINA',
  'HONKAI_TOPAZ',
  'HONKAI_FEMALE',
  'HONKAI_CLARA',
  'HONKAI_HERTA',
  'HONKAI_KAFKA',
  'HONKAI_MARCH_7TH',
  'ZZZ_MIYABI',
  'ZZZ_ANBY',
  'ZZZ_ELLEN',
  'ZZZ_NEKOMIYA',
]);
export type CharacterStyle = keyof typeof CharacterStyle;

export const ImageAdvancedSetting = schemaEnumOf<Schema.ImageAdvancedSetting>()([
  'AHEGAO',
  'DIRTY',
  'DISGUST_FACE',
  'DOGGY_STYLE',
  'EXCESSIVE_CUM',
  'EXTREME_ANGRY',
  'EXTREME_SCARY',
  'FEARLESS_SMILE',
  'LYING_DOWN',
  'LYING_SIDE',
  'LYING_UP',
  'MECHA_COSTUME',
  'MUMMY_COSTUME',
  'ORGASM_FACE',
  'SCARY',
  'SCOFF_FACE',
  'SHOWERING',
  'SUSPENSION',
  'WET_SHIRT',
]);
export type ImageAdvancedSetting = keyof typeof ImageAdvancedSetting;

export const ImageTaskState = enumOf([
  'COMPLETE',
  'INELIGIBLE_ERROR',
  'INVALID_INPUT_ERROR',
  'OUT_OF_CREDITS_ERROR',
  'PROCESS',
  'RATE_EXCEED_ERROR',
  'UNKNOWN_ERROR',
]);
export type ImageTaskState = keyof typeof ImageTaskState;

export const RunpodOption = schemaEnumOf<Schema.RunpodOption>()(['FAST', 'SLOW']);
export type RunpodOption = keyof typeof RunpodOption;

export const ModelType = enumOf(['ANIME', 'REAL']);
export type ModelType = keyof typeof ModelType;

export const AudioSetting = enumOf(['NONE', 'OPTIONAL', 'REQUIRED']);
export type AudioSetting = keyof typeof AudioSetting;

export const ModelHighlightStatus = enumOf(['NONE', 'NEW', 'POPULAR', 'BETA']);
export type ModelHighlightStatus = keyof typeof ModelHighlightStatus;

export const VideoCostType = schemaEnumOf<Schema.VideoCostType>()([
  'DISCOUNTED',
  'FREE',
  'STANDARD',
]);
export type VideoCostType = keyof typeof VideoCostType;

export const VideoStatus = enumOf([
  'PROCESSING',
  'COMPLETED',
  'REFUNDABLE_ERROR',
  'NON_REFUNDABLE_ERROR',
  'REFUNDED',
]);
export type VideoStatus = keyof typeof VideoStatus;
