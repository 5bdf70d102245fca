import { getLocale } from '../device/getLocale';
import { createI18n } from './createI18n';

const i18n = createI18n(getLocale());

export default i18n;
