import { ImageType } from './enums';
import { buildGenreGroups, type StyleModel } from './imageStyleCatalogue';

const model = (modelId: string, modelType: string | null, isEnabled: boolean | null = true) =>
  ({
    modelId,
    modelName: modelId.toLowerCase(),
    modelImageUrl: `https://x/${modelId}.png`,
    modelHighlightStatus: 'NONE',
    isEnabled,
    modelType,
  }) satisfies StyleModel;

const names = (group: { imageBanners: { imageStyle: string }[] }) =>
  group.imageBanners.map((set) => set.imageStyle);

describe('style catalogue', () => {
  it('groups enabled models by genre in service order, dropping disabled and untyped ones', () => {
    const groups = buildGenreGroups([
      model('KAWAII', 'ANIME'),
      // The service's list comes with its null entries; they are in no segment.
      null,
      model('PHOTOREALISTIC', 'REAL'),
      model('MEINA_MIX', 'ANIME', false),
      model('EASTERN', 'ANIME', null),
      model('FLAT_2D', 'ANIME'),
      model('SOMETHING', 'CARTOON'),
      model('NOTYPE', null),
    ]);
    expect(groups.map(names)).toEqual([['KAWAII', 'FLAT_2D'], ['PHOTOREALISTIC'], []]);
  });

  it.each([
    ['ANIME_CHARACTERS_V2', 'ANIME', 0, [ImageType.CHARACTER_TEXT_TO_IMAGE]],
    ['ANIME_CHARACTERS_V2', 'REAL', 1, [ImageType.CHARACTER_TEXT_TO_IMAGE]],
    ['KAWAII', 'ANIME', 0, [ImageType.TEXT_TO_IMAGE, ImageType.INPAINT_IMAGE]],
  ])('%s of genre %s sits in group %i and offers %j', (id, type, group, types) => {
    const [set] = buildGenreGroups([model(id, type)])[group].imageBanners;
    expect(set.imageTypeChoices.map((choice) => choice.imageType)).toEqual(types);
    expect(set.imageTypeChoices[0].name).toBe('Text to Image');
  });

  it('passes a model id that is no known style on unchanged', () => {
    const [set] = buildGenreGroups([model('BRAND_NEW_STYLE', 'REAL')])[1].imageBanners;
    expect(set).toMatchObject({
      modelId: 'BRAND_NEW_STYLE',
      imageStyle: 'BRAND_NEW_STYLE',
      imageName: 'brand_new_style',
      source: { uri: 'https://x/BRAND_NEW_STYLE.png' },
    });
  });

  it('gives empty style groups when the service delivers no models', () => {
    expect(buildGenreGroups([]).map(names)).toEqual([[], [], []]);
  });
});
