import { DefaultVideoCostPerDurations } from '../catalogue/videoCosts';
import {
  defaultDuration,
  defaultModelId,
  durationText,
  videoPromptValues,
  type VideoPromptInputs,
} from './videoPromptValues';
import { videoCost as cost, videoModel as model } from './videoFixtures.testSupport';

const inputs = (extra: Partial<VideoPromptInputs> = {}): VideoPromptInputs => ({
  videoModels: [
    model('off', { isEnabled: false }),
    model('lite'),
    null,
    model('pro', { audioSetting: 'OPTIONAL' }),
  ],
  selectedVideoModelId: 'lite',
  selectedDuration: 4,
  audioEnabled: false,
  prompt: 'a lantern',
  uploadedImageUri: 'file:///picked.png',
  ...extra,
});

const defaultDurations = DefaultVideoCostPerDurations.map((option) => option.duration);

describe('the derived values', () => {
  it.each([
    [
      'no enabled model',
      { videoModels: [model('off', { isEnabled: false })], selectedVideoModelId: undefined },
      { selected: undefined, durations: defaultDurations, start: false },
    ],
    [
      'a selected model that is not enabled',
      { selectedVideoModelId: 'off' },
      { selected: undefined, durations: defaultDurations, start: false },
    ],
    [
      'an empty price table',
      { videoModels: [model('lite', { costPerDurations: [] })] },
      { selected: 'lite', durations: defaultDurations, start: true },
    ],
    [
      'a price table of nulls only',
      { videoModels: [model('lite', { costPerDurations: [null, null] })] },
      { selected: 'lite', durations: defaultDurations, start: true },
    ],
    [
      'no price table',
      { videoModels: [model('lite', { costPerDurations: null })] },
      { selected: 'lite', durations: defaultDurations, start: true },
    ],
    [
      'a table with a null entry',
      { videoModels: [model('lite', { costPerDurations: [null, cost(6, 30, 0)] })] },
      { selected: 'lite', durations: [6], start: true },
    ],
    [
      'durations sold at other prices only',
      {
        videoModels: [
          model('lite', {
            costPerDurations: [
              cost(5, 15, 0, ['STANDARD', 'DISCOUNTED']),
              cost(10, 30, 0, ['STANDARD']),
              cost(12, 35, 0, ['FREE', null]),
              cost(15, 45, 0, []),
              cost(20, 60, 0, null),
            ],
          }),
        ],
      },
      { selected: 'lite', durations: [5, 15, 20], start: true },
    ],
    [
      'no duration sold at the discounted price',
      { videoModels: [model('lite', { costPerDurations: [cost(10, 30, 0, ['STANDARD'])] })] },
      { selected: 'lite', durations: [], start: false },
    ],
    [
      'a blank description',
      { prompt: ' \n ' },
      { selected: 'lite', durations: [4, 8], start: false },
    ],
    [
      'no picture',
      { uploadedImageUri: undefined },
      { selected: 'lite', durations: [4, 8], start: false },
    ],
  ])('with %s', (_case, extra, expected) => {
    const values = videoPromptValues(inputs(extra));
    expect(values.selectedModel?.modelId).toBe(expected.selected);
    expect(values.durationOptions.map((option) => option.duration)).toEqual(expected.durations);
    expect(values.isStartEnabled).toBe(expected.start);
  });

  it('lists the enabled models in their order', () => {
    expect(videoPromptValues(inputs()).enabledModels.map((entry) => entry.modelId)).toEqual([
      'lite',
      'pro',
    ]);
  });

  it.each([
    ['NONE', false],
    ['OPTIONAL', true],
    ['REQUIRED', false],
    [null, false],
  ])('offers the audio switch for sound setting %s: %s', (audioSetting, offered) => {
    const values = videoPromptValues(inputs({ videoModels: [model('lite', { audioSetting })] }));
    expect(values.isAudioOffered).toBe(offered);
  });

  it.each([
    ['audio off', false, 20, ['4s - 20 credits', '8s - 35 credits']],
    ['audio on', true, 25, ['4s - 25 credits', '8s - 50 credits']],
  ])('prices every duration with %s', (_case, audioEnabled, price, texts) => {
    const values = videoPromptValues(inputs({ audioEnabled }));
    expect(values.price).toBe(price);
    expect(values.durationOptions.map((option) => durationText(option, audioEnabled))).toEqual(
      texts,
    );
  });

  it('prices nothing while no duration is selected', () => {
    const values = videoPromptValues(inputs({ selectedDuration: 99, audioEnabled: true }));
    expect(values.selectedOption).toBeUndefined();
    expect(values.price).toBe(0);
  });

  it('reads the default table as 10s - 50 credits for ten seconds with audio off', () => {
    expect(durationText(DefaultVideoCostPerDurations[1], false)).toBe('10s - 50 credits');
  });
});

describe('the automatic choices', () => {
  const models = [model('lite'), model('pro')];

  it.each([
    ['selects the first enabled model while none is', models, undefined, 'lite'],
    ['keeps a selected model', models, 'pro', undefined],
    ['selects nothing without models', [], undefined, undefined],
  ])('%s', (_case, enabled, selected, expected) => {
    expect(defaultModelId(enabled, selected)).toBe(expected);
  });

  it.each([
    ['selects the first duration while none is', undefined, 4],
    ['selects the first duration when the selected one is not offered', 10, 4],
    ['keeps an offered duration', 8, undefined],
  ])('%s', (_case, selected, expected) => {
    expect(defaultDuration([cost(4, 20, 5), cost(8, 35, 15)], selected)).toBe(expected);
  });
});
