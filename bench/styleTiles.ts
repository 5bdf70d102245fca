// The home screen's style tiles as the emulator's catalogue makes them.
import { credentialsFor, graphql } from '../emulator/src/clients.testSupport';
import {
  buildGenreGroups,
  DefaultTypeChoices,
  type StyleModel,
} from '../src/catalogue/imageStyleCatalogue';

export interface StyleTiles {
  /** The first tile of the home grid. */
  first: string;
  /**
   * The first anime tile that goes straight to a prompt. The character style, first on
   * the home screen, asks for a character before "Start" enables.
   */
  firstPlain: string;
}

export async function styleTiles(url: string): Promise<StyleTiles> {
  const { credentials } = await credentialsFor(url);
  const answer = await graphql(
    url,
    { credentials },
    'query { getImageModels(locale: "en") { modelId modelName isEnabled modelType } }',
  );
  const models = (answer.body.data?.getImageModels ?? []) as StyleModel[];
  const anime = buildGenreGroups(models)[0].imageBanners;
  const plain = anime.find((styleSet) => styleSet.imageTypeChoices === DefaultTypeChoices);
  if (!anime[0] || !plain) throw new Error('The emulator offers no plain anime style');
  return { first: anime[0].imageName, firstPlain: plain.imageName };
}
