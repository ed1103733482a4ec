import { parseLocaleTag } from '../platform/locale/device-locales';
import { LocaleSupport } from './locale-support';

describe('LocaleSupport.supportedLocales', () => {
  it.each([
    [['iw-IL', 'en-US'], { languageCode: 'he', countryCode: 'IL' }],
    [['ar-EG'], { languageCode: 'ar', countryCode: 'EG' }],
    [['fa'], { languageCode: 'fa' }],
    [['ur-Arab-PK'], { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }],
    [['en-GB', 'ar'], { languageCode: 'en', countryCode: 'US' }],
    [['de-DE', 'he'], { languageCode: 'en', countryCode: 'US' }],
    [[], { languageCode: 'en', countryCode: 'US' }],
  ])('device %j → %j alone', (tags, expected) => {
    expect(LocaleSupport.supportedLocales(tags.map(parseLocaleTag))).toEqual([expected]);
  });
});
