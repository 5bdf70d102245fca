/*
 * Checks which text the error alert shows for an API error in a given interface language. A small
 * host component reports the error through failWith and renders the overlays, and the test then
 * looks inside the alert card. Errors whose message is a translation key are expected in that
 * language's wording, the others word for word.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
  type ApiError,
} from '../../api/apiError';
import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { createI18n } from '../../i18n/createI18n.testSupport';
import ja from '../../i18n/locales/ja';
import zh from '../../i18n/locales/zh';
import zhCN from '../../i18n/locales/zhCN';
import { dailyQuotaError } from '../startSheet/dailyQuotaError';
import { useGenerateState } from '../task/GenerateStateContext';
import { PromptOverlaysView } from './PromptOverlaysView';

/**
 * Reporting the error changes shared state, so it happens in an effect after rendering and not
 * during it.
 */
function FailedWith({ error }: { error: ApiError }) {
  const { failWith } = useGenerateState();
  useEffect(() => failWith(error), [error, failWith]);
  return <PromptOverlaysView isBusy={false} alert={undefined} onAlertClose={() => undefined} />;
}

/**
 * Switches off the trimming and whitespace collapsing of text queries, so line breaks and double
 * spaces in a message have to match exactly.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Made with the Japanese translator beforehand, so this record carries finished text where the
 * service errors carry a key.
 */
const builtInJapanese = dailyQuotaError(3, createI18n('ja').t);

describe('PromptOverlaysView’s error alert', () => {
  it.each<[string, ApiError, string]>([
    ['en', OutOfCreditsError, OutOfCreditsError.message],
    ['ja', UserRateExceedError, ja[UserRateExceedError.message as keyof typeof ja]],
    ['ja', UserNotEligibleError, ja[UserNotEligibleError.message as keyof typeof ja]],
    ['zh', OutOfCreditsError, zh[OutOfCreditsError.message as keyof typeof zh]],
    ['zh-CN', OutOfCreditsError, zhCN[OutOfCreditsError.message as keyof typeof zhCN]],
    // Messages that are no key show as the record holds them.
    ['ja', UnknownAPIError, UnknownAPIError.message],
    ['ja', builtInJapanese, builtInJapanese.message],
    ['zh', { code: 'Other', message: 'As the service wrote it' }, 'As the service wrote it'],
  ])('in %s shows %j as %j', async (language, error, shown) => {
    renderWithProviders(<FailedWith error={error} />, { language });
    await act(async () => {});

    // Searching only inside the card keeps the same words elsewhere on the screen from satisfying
    // the check.
    const card = within(screen.getByTestId('alert-card'));
    expect(card.getByText(shown, { normalizer: asWritten })).toBeOnTheScreen();
  });
});
